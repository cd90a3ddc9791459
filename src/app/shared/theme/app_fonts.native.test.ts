/*
 * Checks that the loaded font sources and the theme's face names match exactly, ignoring order.
 */
import { appFontSources } from './app_fonts';
import { AppFontFaces } from './app_theme';

test('every face the looks name is loaded', () => {
  expect(Object.keys(appFontSources).sort()).toEqual(Object.values(AppFontFaces).sort());
  for (const source of Object.values(appFontSources)) expect(source).toBeTruthy();
});
