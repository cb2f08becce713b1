/*
 * Holds the Russian texts of the weather app, keyed by message. The catalogue index combines them
 * with the framework's Russian texts, and the translator picks one by key and fills in the names
 * in braces. Besides the short labels for the screen there are full sentences that join several
 * values, with separate versions for when a rain chance is included. The result count has one text
 * per plural form, so its base key, 'search.resultCount', does not stand here by itself.
 */
import type { WeatherMessages } from './en';

/**
 * By Russian plural rules, 1 and 21 take _one (место), 3 and 22 take _few (места), 5 and 11 take
 * _many (мест), and fractions take _other (места), so all four forms are needed. With 15:00,
 * Дождь, 7° and 40%, 'weather.hourSentence.rain' reads "15:00: Дождь, 7°, вероятность осадков
 * 40%". The search hint quotes «Использовать моё местоположение», the exact text of
 * 'weather.useLocation', and several texts quote the app name «Погода» from 'nav.weather'; change
 * each pair together. The rain chance must end with {chance}, and searched names keep their
 * guillemets, because the catalogue tests check both.
 */
export const ru: WeatherMessages = {
  'nav.weather': 'Погода',
  'nav.search': 'Сменить место',
  'weather.myLocation': 'Моё местоположение',
  'weather.feelsLike': 'Ощущается как {temp}',
  'weather.highLow': 'Макс. {high} · Мин. {low}',
  'weather.updated': 'Обновлено: {time}',
  'weather.offline': 'Не удалось обновить. Показан прогноз от {time}.',
  'weather.today': 'Сегодня',
  'weather.tomorrow': 'Завтра',
  'weather.now': 'Сейчас',
  'weather.hours': 'По часам',
  'weather.days': 'По дням',
  'weather.rainChance': 'Вероятность осадков: {chance}',
  'weather.backHome': 'Вернуться к основному месту',
  'weather.loading': 'Загрузка прогноза…',
  'weather.failed.title': 'Не удалось загрузить прогноз',
  'weather.failed.message':
    'Проверьте подключение к интернету и потяните экран вниз, чтобы повторить попытку.',
  'weather.notFound.title': 'Место «{query}» не найдено',
  'weather.notFound.message': 'Проверьте написание или найдите это место через поиск.',
  'weather.empty.title': 'Где вы находитесь?',
  'weather.empty.message':
    'Используйте своё местоположение, чтобы узнать прогноз там, где вы сейчас, или найдите город.',
  'weather.empty.searchOnly': 'Найдите город, чтобы посмотреть прогноз для него.',
  'weather.useLocation': 'Использовать моё местоположение',
  'weather.searchCity': 'Найти город',
  'weather.problem.denied':
    'Доступ к местоположению запрещён, поэтому показано место, найденное через поиск.',
  'weather.problem.blocked':
    'Доступ к местоположению запрещён, поэтому показано место, найденное через поиск. Разрешите доступ в настройках Android.',
  'weather.problem.off': 'Определение местоположения отключено, поэтому показано последнее место.',
  'weather.problem.failed':
    'Не удалось определить ваше местоположение, поэтому показано последнее место.',
  'weather.allowLocation': 'Разрешить доступ к местоположению',
  'weather.failed.retryMessage': 'Проверьте подключение и повторите попытку.',
  'weather.retry': 'Повторить',
  'weather.updating': 'Обновление…',
  'weather.outOfDate.title': 'Прогноз устарел',
  'weather.outOfDate.message':
    'Прогноз от {time} уже не охватывает текущее время. Потяните экран вниз, чтобы обновить его.',
  'weather.outOfDate.retryMessage':
    'Прогноз от {time} уже не охватывает текущее время. Проверьте подключение и повторите попытку.',
  'weather.nowSentence': 'Сейчас: {condition}, {temp}',
  'weather.feelsLike.spoken': 'ощущается как {temp}',
  'weather.highLow.spoken': 'максимум {high}, минимум {low}',
  'weather.daySentence': '{day}: {condition}, максимум {high}, минимум {low}',
  'weather.daySentence.rain':
    '{day}: {condition}, максимум {high}, минимум {low}, вероятность осадков {chance}',
  'weather.hourSentence': '{hour}: {condition}, {temp}',
  'weather.hourSentence.rain': '{hour}: {condition}, {temp}, вероятность осадков {chance}',

  'condition.clear': 'Ясно',
  'condition.partlyCloudy': 'Переменная облачность',
  'condition.cloudy': 'Облачно',
  'condition.fog': 'Туман',
  'condition.drizzle': 'Морось',
  'condition.rain': 'Дождь',
  'condition.freezingRain': 'Ледяной дождь',
  'condition.snow': 'Снег',
  'condition.showers': 'Кратковременный дождь',
  'condition.snowShowers': 'Кратковременный снег',
  'condition.storm': 'Гроза',

  'search.placeholder': 'Поиск города',
  'search.clear': 'Очистить поиск',
  'search.hint':
    'Введите название города или посёлка. Приложение «Погода» показывает только одно место: выбранное заменит ваше местоположение, пока вы снова не нажмёте «Использовать моё местоположение».',
  'search.hint.searchOnly':
    'Введите название города или посёлка. Приложение «Погода» показывает только одно место: выбранное заменит предыдущее.',
  'search.empty': 'По запросу «{query}» ничего не найдено.',
  'search.failed': 'Не удалось выполнить поиск. Проверьте подключение к интернету.',
  'search.current': 'Текущее место',
  'search.searching': 'Идёт поиск…',
  'search.resultCount_one': '{count} место',
  'search.resultCount_few': '{count} места',
  'search.resultCount_many': '{count} мест',
  'search.resultCount_other': '{count} места',

  'settings.units': 'Единицы измерения',
  'settings.units.title': 'Температура',
  'settings.units.auto': 'Авто ({unit})',
  'settings.units.celsius': 'По Цельсию (°C)',
  'settings.units.fahrenheit': 'По Фаренгейту (°F)',
  'settings.units.footer': 'В автоматическом режиме учитываются региональные настройки телефона.',
  'settings.units.footerDesktop':
    'В автоматическом режиме учитываются региональные настройки компьютера.',
  'settings.data.footer':
    'Прогнозы предоставляет Open-Meteo. Приложению «Погода» не нужен аккаунт: выбранное место хранится только на этом устройстве.',
};
