import type { ImageSourcePropType } from 'react-native';

import type { Translator } from '@ostrel/framework/core/i18n';
import { cloudConfig } from '@ostrel/framework/core/account';
import { collectionReady } from '@ostrel/framework/core/sync';
import type { ShellRoutes } from '@ostrel/framework/ui/screen';
import { AppShell } from '@ostrel/framework/ui/shell';
import { privacyPolicy } from '../screens/privacyPolicy';
import { notesI18n } from '../notes/i18n';
import { NOTES } from '../notes/model';
import { NotesData } from '../notes/NotesData';
import { SETTINGS } from '../notes/settings';

const splash: ImageSourcePropType = require('../assets/splash-icon.png');

// The policy exists in English only, so its route keeps its own title in every language.
function screens(t: Translator) {
  return {
    index: t('nav.notes'),
    'note/[id]': t('nav.note'),
    settings: t('common.settings'),
    account: t('nav.account'),
    privacy: privacyPolicy.title,
  };
}

// Where the framework's own rows and screens lead; the account only in builds with a cloud.
const ROUTES: ShellRoutes = {
  home: '/',
  settings: '/settings',
  privacy: '/privacy',
  ...(cloudConfig ? { account: '/account' } : {}),
};

// What the list does not draw, fetched once it shows.
const later = () => import('../screens/laterParts');

// The splash stays until the stored notes are in.
const ready = collectionReady(NOTES);

export default function RootLayout() {
  return (
    <AppShell
      settings={SETTINGS}
      i18n={notesI18n}
      DataProvider={NotesData}
      dataReady={ready}
      screens={screens}
      routes={ROUTES}
      splash={splash}
      later={later}
    />
  );
}
