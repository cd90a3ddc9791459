/*
 * Pins the colour helpers, the values of both looks and the choice between them. The helpers are
 * checked first, since the themes build their colours with argb and the later expectations are its
 * output text. Settings common to both looks run once per theme, then the values that differ are
 * checked separately. Most theme checks match only part of an object, so a new property does not
 * break them.
 */
import { AppColors, argb, withOpacity } from './app_colors';
import { AppFontFamilies, AppTheme, darkTheme, lightTheme, themeFor } from './app_theme';

test('AppTheme holds both looks', () => {
  expect(AppTheme).toEqual({ lightTheme, darkTheme });
});

// Alpha moves from the front to the end and is dropped only when it is ff: 0x1fffffff gives FFFFFF
// plus 1F. Zero shows the padding, without which the text would be too short to be a colour.
test.each([
  [0xff449c4c, '#449C4C'],
  [0x1fffffff, '#FFFFFF1F'],
  [0xffeeeeee, '#EEEEEE'],
  [0x00000000, '#00000000'],
])('argb(%s) is %s', (value, text) => {
  expect(argb(value)).toBe(text);
});

// The opacity replaces any alpha already there instead of multiplying it, so 1F at opacity 1
// becomes FF. For 0.5, 127.5 rounds to 128, which is 80 in hex. Text that is not a hex colour
// comes back unchanged.
test.each([
  ['#449C4C', 0.5, '#449C4C80'],
  ['#FFFFFF1F', 1, '#FFFFFFFF'],
  ['#449c4c', 0, '#449C4C00'],
  ['red', 0.5, 'red'],
])('withOpacity(%s, %s) is %s', (color, opacity, text) => {
  expect(withOpacity(color, opacity)).toBe(text);
});

test('shared colours', () => {
  expect(AppColors).toEqual({ loadingBorderLight: '#EEEEEE', loadingBorderDark: '#FFFFFF1F' });
});

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('%s look', (brightness, theme) => {
  test('shares the settings of both looks', () => {
    expect(theme.brightness).toBe(brightness);
    expect(theme.isDark).toBe(brightness === 'dark');
    expect(theme.colors).toMatchObject({
      primary: '#449C4C',
      accent: '#449C4C',
      selectionHandle: '#449C4C',
      splash: '#00000000',
      highlight: '#00000000',
    });
    // The swatch's 500 shade is a different green from `primary`, so the two can't be swapped for
    // each other.
    expect(theme.colors.primarySwatch[500]).toBe('#4CAF50');
    expect(theme.appBar).toMatchObject({ backgroundColor: '#449C4C', elevation: 0, centerTitle: true, iconColor: '#FFFFFF' });
    expect(theme.appBar.titleStyle).toMatchObject({ fontFamily: AppFontFamilies.bold, fontSize: 18, color: '#FFFFFF' });
    expect(theme.button).toMatchObject({ height: 48, borderRadius: 15, backgroundColor: '#449C4C', disabledBackgroundColor: '#BDBDBD' });
    expect(theme.dialog).toMatchObject({ borderRadius: 15, elevation: 0 });
    expect(theme.snackBar).toMatchObject({ backgroundColor: '#449C4C', elevation: 0 });
    expect(theme.snackBar.textStyle).toMatchObject({ fontFamily: AppFontFamilies.bold, color: '#FFFFFF' });
    expect(theme.bottomSheet.backgroundColor).toBe('#00000000');
    expect(theme.text.title).toMatchObject({ fontFamily: AppFontFamilies.bold, fontSize: 18 });
    expect(theme.text.button).toMatchObject({ fontFamily: AppFontFamilies.bold, fontSize: 14 });
    expect(theme.input).toMatchObject({ borderRadius: 15, paddingLeft: 15, focusColor: '#449C4C', hintColor: '#9E9E9E' });
    expect(theme.fontFamily).toBe('OpenSans');
    expect(theme.navigation.dark).toBe(brightness === 'dark');
  });

  test('no text style sets a weight over its face', () => {
    // The navigation fonts are left out because they do carry a fontWeight, set to 'normal' for
    // every face.
    const styles = [...Object.values(theme.text), theme.appBar.titleStyle, theme.button.textStyle, theme.snackBar.textStyle];
    for (const style of styles) {
      expect(Object.values(AppFontFamilies)).toContain(style.fontFamily);
      expect(style.fontWeight).toBeUndefined();
    }
  });
});

test('the dark look', () => {
  expect(darkTheme.colors).toMatchObject({
    background: '#212121',
    scaffoldBackground: '#212121',
    dialogBackground: '#2D2E30',
    surface: '#2D2E30',
    border: AppColors.loadingBorderDark,
  });
  expect(darkTheme.input).toMatchObject({ borderColor: '#FFFFFF', disabledBorderColor: '#616161', labelColor: '#FFFFFF' });
  expect(lightTheme.input).toMatchObject({ borderColor: '#9E9E9E', disabledBorderColor: '#BDBDBD', borderWidth: 1 });
  expect(lightTheme.colors.border).toBe(AppColors.loadingBorderLight);
});

// An explicit mode wins over the device's scheme; in system mode only 'dark' gives the dark look,
// so null and 'unspecified' fall back to light.
test.each([
  ['light', 'dark', lightTheme],
  ['dark', 'light', darkTheme],
  ['system', 'dark', darkTheme],
  ['system', 'light', lightTheme],
  ['system', null, lightTheme],
  ['system', 'unspecified', lightTheme],
] as const)('mode %s on a %s device gives the matching look', (mode, scheme, theme) => {
  // toBe compares identity: themeFor must return the shared theme object itself, not an equal
  // copy.
  expect(themeFor(mode, scheme)).toBe(theme);
});
