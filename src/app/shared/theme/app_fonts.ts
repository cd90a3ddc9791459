import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

import { AppFontFamilies } from './app_theme';

// One import per weight: the package root pulls in every face.
export const appFontSources = {
  [AppFontFamilies.regular]: OpenSans_400Regular,
  [AppFontFamilies.medium]: OpenSans_500Medium,
  [AppFontFamilies.semiBold]: OpenSans_600SemiBold,
  [AppFontFamilies.bold]: OpenSans_700Bold,
};

const isWeb = Platform.OS === 'web';

// In a browser each face swaps in when it arrives: nothing waits for it and
// text is never drawn invisible meanwhile.
const webFontSources: Record<string, FontSource> = Object.fromEntries(
  Object.entries(appFontSources).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * Loads the faces the looks use; [ready, error] as expo-font's `useFonts`.
 * On devices the first screen waits for them; in a browser it does not (the
 * start-up screen draws no text, and the faces swap in when they arrive).
 */
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, error] = useFonts(isWeb ? webFontSources : appFontSources);
  return isWeb ? [true, null] : [loaded, error];
}
