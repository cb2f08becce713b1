/*
 * Supplies the Spanish text for the same message keys, grouped by dotted prefix into navigation,
 * weather, conditions, search and settings. The table is plain data typed by `WeatherMessages`, so
 * a change to that type in `en` shows up here when the code is compiled. Several messages come in
 * variants for different situations: `message` tells the reader to swipe down while `retryMessage`
 * says to try again, `searchOnly` leaves out the reader's own location, and `footerDesktop` speaks
 * of a computer where `footer` speaks of a phone. An edit to one variant usually needs the same
 * edit in its partner.
 */
import type { WeatherMessages } from './en';

/**
 * The app's name, "Tiempo", stands in `nav.weather` and again inside both search hints and the
 * data footer, so a new name has to reach all four. The unit footers likewise quote «Automática»
 * from `settings.units.auto`. Slots in braces keep their exact names; `{chance}` comes before "de
 * probabilidad", so a value of 40 % would read "40 % de probabilidad de precipitación".
 * `weather.feelsLike.spoken` starts in lower case because it reads as part of a longer sentence,
 * unlike the label `weather.feelsLike`. `_few`, `_many` and `_other` share one plural text, and
 * only `_one` has the singular "lugar". The wording uses the informal "tú" and «» as quotation
 * marks.
 */
export const es: WeatherMessages = {
  'nav.weather': 'Tiempo',
  'nav.search': 'Cambiar lugar',
  'weather.myLocation': 'Mi ubicación',
  'weather.feelsLike': 'Sensación térmica: {temp}',
  'weather.highLow': 'Máx {high} · Mín {low}',
  'weather.updated': 'Actualizado: {time}',
  'weather.offline': 'No se ha podido actualizar. Se muestra la última previsión ({time}).',
  'weather.today': 'Hoy',
  'weather.tomorrow': 'Mañana',
  'weather.now': 'Ahora',
  'weather.hours': 'Por horas',
  'weather.days': 'Próximos días',
  'weather.rainChance': '{chance} de probabilidad de precipitación',
  'weather.backHome': 'Volver a mi lugar',
  'weather.loading': 'Cargando la previsión…',
  'weather.failed.title': 'No se ha podido cargar la previsión',
  'weather.failed.message': 'Comprueba tu conexión y desliza hacia abajo para volver a intentarlo.',
  'weather.notFound.title': 'No hay ningún lugar llamado «{query}»',
  'weather.notFound.message': 'Comprueba la ortografía o usa el buscador para encontrar el lugar.',
  'weather.empty.title': '¿Dónde estás?',
  'weather.empty.message':
    'Usa tu ubicación para ver la previsión de donde estás o busca una ciudad.',
  'weather.empty.searchOnly': 'Busca una ciudad para ver su previsión.',
  'weather.useLocation': 'Usar mi ubicación',
  'weather.searchCity': 'Buscar una ciudad',
  'weather.problem.denied':
    'No has permitido el acceso a la ubicación, así que se muestra el lugar que has buscado.',
  'weather.problem.blocked':
    'No has permitido el acceso a la ubicación, así que se muestra el lugar que has buscado. Permítelo en los ajustes de Android.',
  'weather.problem.off': 'La ubicación está desactivada, así que se muestra el último lugar.',
  'weather.problem.failed':
    'No se ha podido encontrar tu ubicación, así que se muestra el último lugar.',
  'weather.allowLocation': 'Permitir acceso a la ubicación',
  'weather.failed.retryMessage': 'Comprueba tu conexión y vuelve a intentarlo.',
  'weather.retry': 'Reintentar',
  'weather.updating': 'Actualizando…',
  'weather.outOfDate.title': 'Esta previsión está desactualizada',
  'weather.outOfDate.message':
    'Es de {time} y ya no cubre el momento actual. Desliza hacia abajo para actualizarla.',
  'weather.outOfDate.retryMessage':
    'Es de {time} y ya no cubre el momento actual. Comprueba tu conexión y vuelve a intentarlo.',
  'weather.nowSentence': 'Ahora: {condition}, {temp}',
  'weather.feelsLike.spoken': 'sensación térmica de {temp}',
  'weather.highLow.spoken': 'máxima de {high}, mínima de {low}',
  'weather.daySentence': '{day}: {condition}, máxima de {high}, mínima de {low}',
  'weather.daySentence.rain':
    '{day}: {condition}, máxima de {high}, mínima de {low}, {chance} de probabilidad de precipitación',
  'weather.hourSentence': '{hour}: {condition}, {temp}',
  'weather.hourSentence.rain':
    '{hour}: {condition}, {temp}, {chance} de probabilidad de precipitación',

  'condition.clear': 'Despejado',
  'condition.partlyCloudy': 'Parcialmente nublado',
  'condition.cloudy': 'Nublado',
  'condition.fog': 'Niebla',
  'condition.drizzle': 'Llovizna',
  'condition.rain': 'Lluvia',
  'condition.freezingRain': 'Lluvia helada',
  'condition.snow': 'Nieve',
  'condition.showers': 'Chubascos',
  'condition.snowShowers': 'Chubascos de nieve',
  'condition.storm': 'Tormenta',

  'search.placeholder': 'Buscar una ciudad',
  'search.clear': 'Borrar búsqueda',
  'search.hint':
    'Escribe una ciudad o un pueblo. La app Tiempo muestra un solo lugar: el que elijas sustituye a tu ubicación hasta que vuelvas a usarla.',
  'search.hint.searchOnly':
    'Escribe una ciudad o un pueblo. La app Tiempo muestra un solo lugar: el que elijas sustituye al anterior.',
  'search.empty': 'No hay lugares que coincidan con «{query}».',
  'search.failed': 'No se ha podido buscar. Comprueba tu conexión.',
  'search.current': 'Lugar actual',
  'search.searching': 'Buscando…',
  'search.resultCount_one': '{count} lugar',
  'search.resultCount_few': '{count} lugares',
  'search.resultCount_many': '{count} lugares',
  'search.resultCount_other': '{count} lugares',

  'settings.units': 'Unidades',
  'settings.units.title': 'Temperatura',
  'settings.units.auto': 'Automática ({unit})',
  'settings.units.celsius': 'Celsius (°C)',
  'settings.units.fahrenheit': 'Fahrenheit (°F)',
  'settings.units.footer': 'La opción «Automática» usa la región de tu teléfono.',
  'settings.units.footerDesktop': 'La opción «Automática» usa la región de tu ordenador.',
  'settings.data.footer':
    'Las previsiones proceden de Open-Meteo. La app Tiempo no usa cuentas: tu lugar se queda en este dispositivo.',
};
