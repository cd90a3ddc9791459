import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

import { AppFontFaces } from './app_theme';

// One import per weight: the package root pulls in every face.
export const appFontSources = {
  [AppFontFaces.regular]: OpenSans_400Regular,
  [AppFontFaces.medium]: OpenSans_500Medium,
  [AppFontFaces.semiBold]: OpenSans_600SemiBold,
  [AppFontFaces.bold]: OpenSans_700Bold,
};

/**
 * Loads the faces the looks use; [ready, error] as expo-font's `useFonts`. On devices the first
 * screen waits for them (a browser's page declares its own, app_fonts.web.ts).
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFontSources);
}
