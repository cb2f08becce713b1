import type { WeatherMessages } from './en';

// French typography: a narrow no-break space (\u202f) before ? ! : ; and inside « ».
export const fr: WeatherMessages = {
  'nav.weather': 'Météo',
  'nav.search': 'Changer de lieu',
  'weather.myLocation': 'Ma position',
  'weather.feelsLike': 'Ressenti {temp}',
  'weather.highLow': 'Max {high} · Min {low}',
  'weather.updated': 'Mise à jour\u202f: {time}',
  'weather.offline': 'Mise à jour impossible. Affichage des dernières prévisions ({time}).',
  'weather.today': 'Aujourd’hui',
  'weather.tomorrow': 'Demain',
  'weather.now': 'Maint.',
  'weather.hours': 'Heure par heure',
  'weather.days': 'Prochains jours',
  'weather.rainChance': '{chance} de risque de précipitations',
  'weather.backHome': 'Revenir à ma météo',
  'weather.loading': 'Chargement des prévisions…',
  'weather.failed.title': 'Impossible de charger les prévisions',
  'weather.failed.message': 'Vérifie ta connexion, puis tire vers le bas pour réessayer.',
  'weather.notFound.title': 'Aucun lieu nommé «\u202f{query}\u202f»',
  'weather.notFound.message': 'Vérifie l’orthographe ou passe par la recherche.',
  'weather.empty.title': 'Où es-tu\u202f?',
  'weather.empty.message':
    'Utilise ta position pour avoir la météo là où tu es, ou recherche une ville.',
  'weather.empty.searchOnly': 'Recherche une ville pour voir sa météo.',
  'weather.useLocation': 'Utiliser ma position',
  'weather.searchCity': 'Rechercher une ville',
  'weather.problem.denied': 'La localisation n’est pas autorisée, voici donc le lieu recherché.',
  'weather.problem.blocked':
    'La localisation n’est pas autorisée, voici donc le lieu recherché. Autorise-la dans les paramètres d’Android.',
  'weather.problem.off': 'La localisation est désactivée, voici donc le dernier lieu affiché.',
  'weather.problem.failed':
    'Impossible de trouver ta position, voici donc le dernier lieu affiché.',
  'weather.allowLocation': 'Autoriser la localisation',
  'weather.failed.retryMessage': 'Vérifie ta connexion, puis réessaie.',
  'weather.retry': 'Réessayer',
  'weather.updating': 'Mise à jour…',
  'weather.outOfDate.title': 'Ces prévisions ne sont plus à jour',
  'weather.outOfDate.message':
    'Elles datent de {time} et ne couvrent plus le moment présent. Tire vers le bas pour les actualiser.',
  'weather.outOfDate.retryMessage':
    'Elles datent de {time} et ne couvrent plus le moment présent. Vérifie ta connexion, puis réessaie.',
  'weather.nowSentence': 'Maintenant\u00a0: {condition}, {temp}',
  'weather.feelsLike.spoken': 'ressenti {temp}',
  'weather.highLow.spoken': 'maximum {high}, minimum {low}',
  'weather.daySentence': '{day}\u00a0: {condition}, maximum {high}, minimum {low}',
  'weather.daySentence.rain':
    '{day}\u00a0: {condition}, maximum {high}, minimum {low}, {chance} de risque de précipitations',
  'weather.hourSentence': '{hour}\u00a0: {condition}, {temp}',
  'weather.hourSentence.rain':
    '{hour}\u00a0: {condition}, {temp}, {chance} de risque de précipitations',

  'condition.clear': 'Dégagé',
  'condition.partlyCloudy': 'Partiellement nuageux',
  'condition.cloudy': 'Nuageux',
  'condition.fog': 'Brouillard',
  'condition.drizzle': 'Bruine',
  'condition.rain': 'Pluie',
  'condition.freezingRain': 'Pluie verglaçante',
  'condition.snow': 'Neige',
  'condition.showers': 'Averses',
  'condition.snowShowers': 'Averses de neige',
  'condition.storm': 'Orage',

  'search.placeholder': 'Rechercher une ville',
  'search.clear': 'Effacer la recherche',
  'search.hint':
    'Saisis une ville ou un village. L’application Météo affiche un seul lieu\u202f: celui que tu choisis remplace ta position jusqu’à ce que tu choisisses à nouveau «\u202fUtiliser ma position\u202f».',
  'search.hint.searchOnly':
    'Saisis une ville ou un village. L’application Météo affiche un seul lieu\u202f: celui que tu choisis remplace le précédent.',
  'search.empty': 'Aucun lieu ne correspond à «\u202f{query}\u202f».',
  'search.failed': 'Recherche impossible. Vérifie ta connexion.',
  'search.current': 'Lieu actuel',
  'search.searching': 'Recherche en cours…',
  'search.resultCount_one': '{count} lieu',
  'search.resultCount_few': '{count} lieux',
  'search.resultCount_many': '{count} lieux',
  'search.resultCount_other': '{count} lieux',

  'settings.units': 'Unités',
  'settings.units.title': 'Température',
  'settings.units.auto': 'Automatique ({unit})',
  'settings.units.celsius': 'Celsius (°C)',
  'settings.units.fahrenheit': 'Fahrenheit (°F)',
  'settings.units.footer': 'L’option «\u202fAutomatique\u202f» suit la région de ton téléphone.',
  'settings.units.footerDesktop':
    'L’option «\u202fAutomatique\u202f» suit la région de ton ordinateur.',
  'settings.data.footer':
    'Les prévisions viennent d’Open-Meteo. L’application Météo n’utilise pas de compte\u202f: ton lieu reste sur cet appareil.',
};
