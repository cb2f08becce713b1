import type {
  LegalDocument,
  LegalHeading,
  LegalInlinePart,
  LegalList,
  LegalParagraph,
} from '@ostrel/framework/ui/legal';
import { SUPPORT_EMAIL, TERMS_URL } from '../weather/config';

export function paragraph(...content: LegalInlinePart[]): LegalParagraph {
  return Object.freeze({ type: 'paragraph', content: Object.freeze(content) });
}

export function heading(text: string): LegalHeading {
  return Object.freeze({ type: 'heading', text });
}

/** A bulleted list; an item is one part (a text or a link) or a list of parts. */
export function bulletList(...items: (LegalInlinePart | readonly LegalInlinePart[])[]): LegalList {
  return Object.freeze({
    type: 'list',
    items: Object.freeze(items.map((item) => Object.freeze(isPartList(item) ? [...item] : [item]))),
  });
}

function isPartList(
  item: LegalInlinePart | readonly LegalInlinePart[],
): item is readonly LegalInlinePart[] {
  return Array.isArray(item);
}

const provider = { text: 'Open-Meteo', href: TERMS_URL };
const support = { text: SUPPORT_EMAIL, href: `mailto:${SUPPORT_EMAIL}` };

// Every statement here must stay true of the app: coordinates leave it with four decimals, the
// position is asked for only while the app is in use and only on Android (the web build never
// locates), and the place, the forecast and the settings are kept only on the device.
export const privacyPolicy: LegalDocument = Object.freeze({
  title: 'Privacy policy',
  updated: '5 December 2026',
  // English in every interface language, so a screen reader reads it with an English voice.
  lang: 'en',
  blocks: Object.freeze([
    paragraph(
      'Weather is a simple weather forecast app from Ostrel for Android, Linux and Windows ' +
        '(on the desktop it installs from the browser and also opens offline). This policy ' +
        'explains what the app handles and where that goes. ' +
        'The short version: there is no account, and your place stays on your device.',
    ),
    heading('What the app handles'),
    bulletList(
      'Your approximate location, on Android only: only if you allow it, only while you are ' +
        'using the app and never in the background. The desktop app in your browser does not ' +
        'use your location.',
      'The cities you search for, and the place you pick.',
      'The last forecast, kept so that the app can show it without a connection, and your ' +
        'settings.',
    ),
    paragraph(
      'The app keeps all of this only on your device, and Ostrel never receives any of it. ' +
        'Apart from what the services below receive, nothing leaves your device. The app has ' +
        'no advertising, no analytics and no tracking.',
    ),
    heading('Services the app uses'),
    bulletList(
      [
        'Forecasts and the place search come from ',
        provider,
        '. It receives the coordinates of your place, rounded to about 10 metres, or the name ' +
          'you type when you search, and your network address, but nothing that identifies you.',
      ],
      'On Android, the phone’s own geocoder turns your coordinates into the name of your town.',
      'The service that delivers updates to the Android app receives technical details (the ' +
        'app version, the platform and your network address) when the app checks for an update.',
      'The web host that serves the desktop app’s files to your browser receives your network ' +
        'address each time you open the app. No backend receives update checks from the ' +
        'desktop app.',
    ),
    paragraph(
      'These providers may process data outside your country, with the safeguards that the ' +
        'law requires.',
    ),
    heading('Your choices'),
    bulletList(
      'On Android, you can turn off location for the app at any time and search for a city ' +
        'instead.',
      'Uninstalling the Android app or clearing its storage deletes everything it stored. In ' +
        'your browser, clearing this site’s data deletes everything the desktop app stored.',
      ['Questions about this policy go to ', support, '.'],
    ),
    heading('Children'),
    paragraph(
      'The app is not directed at children under 13, and no data is knowingly collected from ' +
        'them.',
    ),
    heading('Changes'),
    paragraph(
      'When this policy changes, this page and its date are updated. A significant change is ' +
        'also announced in the app.',
    ),
    heading('Contact'),
    paragraph('For questions or requests, write to ', support, '.'),
  ]),
});
