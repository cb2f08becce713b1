import type {
  LegalDocument,
  LegalInlinePart,
  LegalList,
  LegalParagraph,
} from '@ostrel/framework/ui/legal';

const SUPPORT_EMAIL = 'support@ostrel.app';
const support = { text: SUPPORT_EMAIL, href: `mailto:${SUPPORT_EMAIL}` };

function paragraph(...content: LegalInlinePart[]): LegalParagraph {
  return Object.freeze({ type: 'paragraph', content: Object.freeze(content) });
}

function bulletList(...items: (LegalInlinePart | readonly LegalInlinePart[])[]): LegalList {
  return Object.freeze({
    type: 'list',
    items: Object.freeze(
      items.map((item) =>
        Object.freeze(Array.isArray(item) ? [...item] : [item as LegalInlinePart]),
      ),
    ),
  });
}

const heading = (text: string) => Object.freeze({ type: 'heading' as const, text });

// Every statement here must stay true of the app: notes stay on the device unless the user signs
// in, and then go only to the account's own table on the sync service.
export const privacyPolicy: LegalDocument = Object.freeze({
  title: 'Privacy policy',
  updated: '3 January 2027',
  // English in every interface language, so a screen reader reads it with an English voice.
  lang: 'en',
  blocks: Object.freeze([
    paragraph(
      'Notes is a simple notes app from Ostrel. This policy explains what the app handles and ' +
        'where that goes. The short version: your notes stay on your device unless you sign in ' +
        'to sync them.',
    ),
    heading('What the app handles'),
    bulletList(
      'The notes you write: their titles, texts, dates and kinds, and your settings.',
      'If you sign in, your email address, to send you a sign-in code.',
    ),
    paragraph(
      'Without an account, all of this is kept only on your device. With an account, your ' +
        'notes are also kept on the sync service, where only you can read them, so that your ' +
        'devices show the same notes. The app has no advertising, no analytics and no tracking.',
    ),
    heading('Your choices'),
    bulletList(
      'You can use the app without an account; nothing then leaves your device.',
      'A backup file you export is yours; the app does not send it anywhere.',
      'Deleting your account deletes your notes on the sync service. Uninstalling the app or ' +
        'clearing this site’s data deletes what the app stored on your device.',
    ),
    heading('Contact'),
    paragraph('For questions or requests, write to ', support, '.'),
  ]),
});
