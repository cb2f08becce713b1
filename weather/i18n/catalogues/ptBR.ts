/*
 * Holds the Brazilian Portuguese texts of the weather app as one object from message key to text.
 * It has no logic: the catalogue index files it under 'pt-BR' and lays it over the framework's
 * texts for that locale, and translators answer from the merged result. Names in braces, such as
 * {temp} or {query}, are placeholders whose values come from the caller, so a translation may move
 * them within the sentence but must keep their spelling.
 */
import type { WeatherMessages } from './en';

/**
 * Several texts depend on each other or on tests. The high/low line is pinned word for word, the
 * rain chance must begin with {chance}, the blocked-location text must contain "Android", and the
 * provider test looks up "Mudar local" literally. The unit footers quote “Automática”, the label
 * in 'settings.units.auto', and the hints call the app Tempo as 'nav.weather' does, so rename
 * those together. The 'message' texts tell the user to pull down, while their 'retryMessage' twins
 * leave the gesture out; keep that difference when editing either.
 */
export const ptBR: WeatherMessages = {
  'nav.weather': 'Tempo',
  'nav.search': 'Mudar local',
  'weather.myLocation': 'Minha localização',
  'weather.feelsLike': 'Sensação térmica: {temp}',
  'weather.highLow': 'Máx {high} · Mín {low}',
  'weather.updated': 'Atualizado: {time}',
  'weather.offline': 'Não foi possível atualizar. Mostrando a última previsão ({time}).',
  'weather.today': 'Hoje',
  'weather.tomorrow': 'Amanhã',
  'weather.now': 'Agora',
  'weather.hours': 'Por hora',
  'weather.days': 'Próximos dias',
  'weather.rainChance': '{chance} de chance de precipitação',
  'weather.backHome': 'Voltar ao meu local',
  'weather.loading': 'Carregando a previsão…',
  'weather.failed.title': 'Não foi possível carregar a previsão',
  'weather.failed.message': 'Verifique sua conexão e puxe para baixo para tentar de novo.',
  'weather.notFound.title': 'Nenhum local chamado “{query}”',
  'weather.notFound.message': 'Verifique a grafia ou use a busca para encontrar o local.',
  'weather.empty.title': 'Onde você está?',
  'weather.empty.message':
    'Use sua localização para ver a previsão de onde você está ou busque uma cidade.',
  'weather.empty.searchOnly': 'Busque uma cidade para ver a previsão dela.',
  'weather.useLocation': 'Usar minha localização',
  'weather.searchCity': 'Buscar uma cidade',
  'weather.problem.denied':
    'O acesso à localização não foi permitido, por isso mostramos o local que você buscou.',
  'weather.problem.blocked':
    'O acesso à localização não foi permitido, por isso mostramos o local que você buscou. Permita o acesso nas configurações do Android.',
  'weather.problem.off': 'A localização está desativada, por isso mostramos o último local.',
  'weather.problem.failed':
    'Não foi possível encontrar sua localização, por isso mostramos o último local.',
  'weather.allowLocation': 'Permitir acesso à localização',
  'weather.failed.retryMessage': 'Verifique sua conexão e tente de novo.',
  'weather.retry': 'Tentar novamente',
  'weather.updating': 'Atualizando…',
  'weather.outOfDate.title': 'Esta previsão está desatualizada',
  'weather.outOfDate.message':
    'Ela é de {time} e já não cobre o momento atual. Puxe para baixo para atualizar.',
  'weather.outOfDate.retryMessage':
    'Ela é de {time} e já não cobre o momento atual. Verifique sua conexão e tente de novo.',

  'condition.clear': 'Céu limpo',
  'condition.partlyCloudy': 'Parcialmente nublado',
  'condition.cloudy': 'Nublado',
  'condition.fog': 'Neblina',
  'condition.drizzle': 'Garoa',
  'condition.rain': 'Chuva',
  'condition.freezingRain': 'Chuva congelante',
  'condition.snow': 'Neve',
  'condition.showers': 'Pancadas de chuva',
  'condition.snowShowers': 'Pancadas de neve',
  'condition.storm': 'Tempestade',

  'search.placeholder': 'Buscar uma cidade',
  'search.clear': 'Limpar busca',
  'search.hint':
    'Digite o nome de uma cidade. O app Tempo mostra um local por vez: o que você escolher substitui sua localização até você usá-la de novo.',
  'search.hint.searchOnly':
    'Digite o nome de uma cidade. O app Tempo mostra um local por vez: o que você escolher substitui o anterior.',
  'search.empty': 'Nenhum local encontrado para “{query}”.',
  'search.failed': 'Não foi possível buscar. Verifique sua conexão.',
  'search.current': 'Local atual',
  'search.searching': 'Buscando…',

  'settings.units': 'Unidades',
  'settings.units.title': 'Temperatura',
  'settings.units.auto': 'Automática ({unit})',
  'settings.units.celsius': 'Celsius (°C)',
  'settings.units.fahrenheit': 'Fahrenheit (°F)',
  'settings.units.footer': 'A opção “Automática” segue a região do seu celular.',
  'settings.units.footerDesktop': 'A opção “Automática” segue a região do seu computador.',
  'settings.data.footer':
    'As previsões vêm do Open-Meteo. O app Tempo não usa contas: seu local fica neste dispositivo.',
};
