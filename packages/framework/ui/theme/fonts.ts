import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { useFonts } from 'expo-font';

import { FontFaces } from './tokens';

// Imported face by face: the package's index would bundle all eighteen.
const FACES = {
  [FontFaces.regular]: DMSans_400Regular,
  [FontFaces.medium]: DMSans_500Medium,
  [FontFaces.semibold]: DMSans_600SemiBold,
};

/** True once the three faces are usable, or have failed to load: fonts never hold the splash. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || error != null;
}
