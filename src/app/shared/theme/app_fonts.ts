import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { AppFontFamilies } from './app_theme';

// One import per weight: the package root pulls in every face.
export const appFontSources = {
  [AppFontFamilies.regular]: OpenSans_400Regular,
  [AppFontFamilies.medium]: OpenSans_500Medium,
  [AppFontFamilies.semiBold]: OpenSans_600SemiBold,
  [AppFontFamilies.bold]: OpenSans_700Bold,
};

/** Loads the faces the looks use; [loaded, error] as expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontSources);
}

export function loadAppFonts(): Promise<void> {
  return loadAsync(appFontSources);
}
