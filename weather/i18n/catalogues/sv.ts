/*
 * Holds the Swedish texts of the weather app as plain data, with no logic of its own. The
 * catalogue index joins them to the framework's Swedish texts, and the app's translators read the
 * joined set. Placeholders in braces must keep the names the callers pass, though their place in
 * the sentence is free except where a catalogue test fixes it. The WeatherMessages type rejects a
 * mistyped key at the type check, but it cannot see a misspelt placeholder inside a text.
 */
import type { WeatherMessages } from './en';

/**
 * Swedish puts the same mark, ”, on both sides of a quotation, and the tests require it around
 * {query} in 'search.empty' and 'weather.notFound.title'. The search hint quotes ”Använd min
 * plats”, the label in 'weather.useLocation', and the unit footers quote ”Automatisk” from
 * 'settings.units.auto', so a renamed label must be renamed there too. The rain chance has to open
 * with {chance}. Celsius and Fahrenheit read as in English, which the tests allow by name; another
 * text left equal to English needs its key in that list.
 */
export const sv: WeatherMessages = {
  'nav.weather': 'Väder',
  'nav.search': 'Byt plats',
  'weather.myLocation': 'Min plats',
  'weather.feelsLike': 'Känns som {temp}',
  'weather.highLow': 'Högst {high} · Lägst {low}',
  'weather.updated': 'Uppdaterad {time}',
  'weather.offline': 'Det gick inte att uppdatera. Visar prognosen från {time}.',
  'weather.today': 'I dag',
  'weather.tomorrow': 'I morgon',
  'weather.now': 'Nu',
  'weather.hours': 'Timme för timme',
  'weather.days': 'Dag för dag',
  'weather.rainChance': '{chance} risk för nederbörd',
  'weather.backHome': 'Tillbaka till min plats',
  'weather.loading': 'Hämtar prognosen…',
  'weather.failed.title': 'Det gick inte att hämta prognosen',
  'weather.failed.message': 'Kontrollera anslutningen och dra sedan nedåt för att försöka igen.',
  'weather.notFound.title': 'Ingen plats som heter ”{query}”',
  'weather.notFound.message': 'Kontrollera stavningen eller sök efter platsen i stället.',
  'weather.empty.title': 'Var är du?',
  'weather.empty.message':
    'Använd din plats för att se prognosen där du är, eller sök efter en stad.',
  'weather.empty.searchOnly': 'Sök efter en stad för att se prognosen där.',
  'weather.useLocation': 'Använd min plats',
  'weather.searchCity': 'Sök efter en stad',
  'weather.problem.denied':
    'Appen har inte tillgång till din plats, så här visas platsen du sökte efter.',
  'weather.problem.blocked':
    'Appen har inte tillgång till din plats, så här visas platsen du sökte efter. Tillåt platsåtkomst i Androids inställningar.',
  'weather.problem.off': 'Platsfunktionen är avstängd, så här visas den senaste platsen.',
  'weather.problem.failed': 'Det gick inte att hitta din plats, så här visas den senaste platsen.',
  'weather.allowLocation': 'Tillåt platsåtkomst',
  'weather.failed.retryMessage': 'Kontrollera anslutningen och försök sedan igen.',
  'weather.retry': 'Försök igen',
  'weather.updating': 'Uppdaterar…',
  'weather.outOfDate.title': 'Prognosen är inaktuell',
  'weather.outOfDate.message':
    'Den är från {time} och gäller inte längre nu. Dra nedåt för att uppdatera.',
  'weather.outOfDate.retryMessage':
    'Den är från {time} och gäller inte längre nu. Kontrollera anslutningen och försök sedan igen.',

  'condition.clear': 'Klart',
  'condition.partlyCloudy': 'Halvklart',
  'condition.cloudy': 'Molnigt',
  'condition.fog': 'Dimma',
  'condition.drizzle': 'Duggregn',
  'condition.rain': 'Regn',
  'condition.freezingRain': 'Underkylt regn',
  'condition.snow': 'Snö',
  'condition.showers': 'Regnskurar',
  'condition.snowShowers': 'Snöbyar',
  'condition.storm': 'Åska',

  'search.placeholder': 'Sök efter en stad',
  'search.clear': 'Rensa sökningen',
  'search.hint':
    'Skriv en stad eller ort. Appen visar en plats i taget: den du väljer ersätter din egen plats tills du väljer ”Använd min plats” igen.',
  'search.hint.searchOnly':
    'Skriv en stad eller ort. Appen visar en plats i taget: den du väljer ersätter den förra.',
  'search.empty': 'Inga platser hittades för ”{query}”.',
  'search.failed': 'Det gick inte att söka. Kontrollera anslutningen.',
  'search.current': 'Aktuell plats',
  'search.searching': 'Söker…',

  'settings.units': 'Enheter',
  'settings.units.title': 'Temperatur',
  'settings.units.auto': 'Automatisk ({unit})',
  'settings.units.celsius': 'Celsius (°C)',
  'settings.units.fahrenheit': 'Fahrenheit (°F)',
  'settings.units.footer': '”Automatisk” följer telefonens regioninställning.',
  'settings.units.footerDesktop': '”Automatisk” följer datorns regioninställning.',
  'settings.data.footer':
    'Prognoserna kommer från Open-Meteo. Appen använder inga konton: din plats sparas bara på den här enheten.',
};
