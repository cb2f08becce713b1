/*
 * Holds the German wording for the weather views, the place search and the settings as one flat
 * table from message key to text. The `WeatherMessages` annotation has the compiler check the
 * table against the type exported by `en`; the import is type-only, so it brings in no English
 * text at run time. Values are plain strings with named slots in braces, and nothing is filled in
 * here. The `condition.` entries are worded as bare labels, so they can stand alone or fit the
 * `{condition}` slot of the day, hour and "now" sentences.
 */
import type { WeatherMessages } from './en';

/**
 * Slot names such as `{temp}` are part of the contract and stay untranslated, though a slot may
 * move within its sentence. Some texts quote others and have to change with them: `search.hint`
 * repeats the label of `weather.useLocation`, and the unit footers repeat „Automatisch“ from
 * `settings.units.auto`. The `.spoken` and sentence entries write out what the panel shortens,
 * "Höchstwert" for "H" and "Tiefstwert" for "T". German needs just two count forms, so 1 gives "1
 * Ort" and 5 gives "5 Orte"; `_few` and `_many` repeat the text of `_other`. The reader is
 * addressed as "du" throughout.
 */
export const de: WeatherMessages = {
  'nav.weather': 'Wetter',
  'nav.search': 'Ort ändern',
  'weather.myLocation': 'Mein Standort',
  'weather.feelsLike': 'Gefühlt {temp}',
  'weather.highLow': 'H {high} · T {low}',
  'weather.updated': 'Aktualisiert: {time}',
  'weather.offline': 'Aktualisierung fehlgeschlagen. Du siehst die Vorhersage mit Stand {time}.',
  'weather.today': 'Heute',
  'weather.tomorrow': 'Morgen',
  'weather.now': 'Jetzt',
  'weather.hours': 'Stündlich',
  'weather.days': 'Nächste Tage',
  'weather.rainChance': '{chance} Niederschlagswahrscheinlichkeit',
  'weather.backHome': 'Zurück zu meinem Ort',
  'weather.loading': 'Vorhersage wird geladen…',
  'weather.failed.title': 'Vorhersage konnte nicht geladen werden',
  'weather.failed.message':
    'Prüfe deine Verbindung und ziehe dann nach unten, um es erneut zu versuchen.',
  'weather.notFound.title': 'Kein Ort namens „{query}“',
  'weather.notFound.message': 'Prüfe die Schreibweise oder nutze stattdessen die Suche.',
  'weather.empty.title': 'Wo bist du?',
  'weather.empty.message':
    'Nutze deinen Standort für das Wetter vor Ort oder suche nach einer Stadt.',
  'weather.empty.searchOnly': 'Suche nach einer Stadt, um das Wetter dort zu sehen.',
  'weather.useLocation': 'Meinen Standort verwenden',
  'weather.searchCity': 'Stadt suchen',
  'weather.problem.denied':
    'Der Standortzugriff ist nicht erlaubt, daher siehst du den gesuchten Ort.',
  'weather.problem.blocked':
    'Der Standortzugriff ist nicht erlaubt, daher siehst du den gesuchten Ort. Erlaube ihn in den Android-Einstellungen.',
  'weather.problem.off':
    'Der Standort ist deaktiviert, daher siehst du den zuletzt angezeigten Ort.',
  'weather.problem.failed':
    'Dein Standort konnte nicht ermittelt werden, daher siehst du den zuletzt angezeigten Ort.',
  'weather.allowLocation': 'Standortzugriff erlauben',
  'weather.failed.retryMessage': 'Prüfe deine Verbindung und versuche es dann erneut.',
  'weather.retry': 'Erneut versuchen',
  'weather.updating': 'Wird aktualisiert…',
  'weather.outOfDate.title': 'Diese Vorhersage ist veraltet',
  'weather.outOfDate.message':
    'Sie hat den Stand {time} und reicht nicht mehr bis jetzt. Ziehe nach unten, um sie zu aktualisieren.',
  'weather.outOfDate.retryMessage':
    'Sie hat den Stand {time} und reicht nicht mehr bis jetzt. Prüfe deine Verbindung und versuche es dann erneut.',
  'weather.nowSentence': 'Jetzt: {condition}, {temp}',
  'weather.feelsLike.spoken': 'gefühlt {temp}',
  'weather.highLow.spoken': 'Höchstwert {high}, Tiefstwert {low}',
  'weather.daySentence': '{day}: {condition}, Höchstwert {high}, Tiefstwert {low}',
  'weather.daySentence.rain':
    '{day}: {condition}, Höchstwert {high}, Tiefstwert {low}, Niederschlagswahrscheinlichkeit {chance}',
  'weather.hourSentence': '{hour}: {condition}, {temp}',
  'weather.hourSentence.rain':
    '{hour}: {condition}, {temp}, Niederschlagswahrscheinlichkeit {chance}',

  'condition.clear': 'Klar',
  'condition.partlyCloudy': 'Teilweise bewölkt',
  'condition.cloudy': 'Bewölkt',
  'condition.fog': 'Nebel',
  'condition.drizzle': 'Nieselregen',
  'condition.rain': 'Regen',
  'condition.freezingRain': 'Gefrierender Regen',
  'condition.snow': 'Schnee',
  'condition.showers': 'Schauer',
  'condition.snowShowers': 'Schneeschauer',
  'condition.storm': 'Gewitter',

  'search.placeholder': 'Stadt suchen',
  'search.clear': 'Suche löschen',
  'search.hint':
    'Gib eine Stadt oder einen Ort ein. Die Wetter-App zeigt genau einen Ort: Der gewählte ersetzt deinen Standort, bis du wieder „Meinen Standort verwenden“ wählst.',
  'search.hint.searchOnly':
    'Gib eine Stadt oder einen Ort ein. Die Wetter-App zeigt genau einen Ort: Der gewählte ersetzt den bisherigen.',
  'search.empty': 'Kein Ort passt zu „{query}“.',
  'search.failed': 'Suche fehlgeschlagen. Prüfe deine Verbindung.',
  'search.current': 'Aktueller Ort',
  'search.searching': 'Suche läuft…',
  'search.resultCount_one': '{count} Ort',
  'search.resultCount_few': '{count} Orte',
  'search.resultCount_many': '{count} Orte',
  'search.resultCount_other': '{count} Orte',

  'settings.units': 'Einheiten',
  'settings.units.title': 'Temperatur',
  'settings.units.auto': 'Automatisch ({unit})',
  'settings.units.celsius': 'Celsius (°C)',
  'settings.units.fahrenheit': 'Fahrenheit (°F)',
  'settings.units.footer': '„Automatisch“ richtet sich nach der Region deines Smartphones.',
  'settings.units.footerDesktop': '„Automatisch“ richtet sich nach der Region deines Computers.',
  'settings.data.footer':
    'Die Vorhersagen stammen von Open-Meteo. Die Wetter-App kommt ohne Konto aus: Dein Ort bleibt auf diesem Gerät.',
};
