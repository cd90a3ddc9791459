/*
 * Pins the colour helpers and both looks to exact values, then measures whether the looks stay
 * readable. The first part compares theme settings with literal hex texts, so a changed colour has
 * to be changed here too. The second part computes contrast ratios from the themes' own colours:
 * over flattens a translucent colour onto its background, and contrast compares the two opaque
 * results.
 */
import { AppColors, argb, withOpacity } from './app_colors';
import { AppFontFamilies, AppTheme, darkTheme, lightTheme, themeFor } from './app_theme';

test('AppTheme holds both looks', () => {
  expect(AppTheme).toEqual({ lightTheme, darkTheme });
});

// An alpha of ff is dropped from the text and other alphas go last, so 0x1fffffff becomes
// #FFFFFF1F. Zero checks that both parts are padded.
test.each([
  [0xff449c4c, '#449C4C'],
  [0x1fffffff, '#FFFFFF1F'],
  [0xffeeeeee, '#EEEEEE'],
  [0x00000000, '#00000000'],
])('argb(%s) is %s', (value, text) => {
  expect(argb(value)).toBe(text);
});

// The opacity replaces an existing alpha instead of multiplying it: #FFFFFF1F at 1 ends in FF.
// Half gives 127.5, rounded to 128, which is 80 in hex. Text that is not hex comes back unchanged.
test.each([
  ['#449C4C', 0.5, '#449C4C80'],
  ['#FFFFFF1F', 1, '#FFFFFFFF'],
  ['#449c4c', 0, '#449C4C00'],
  ['red', 0.5, 'red'],
])('withOpacity(%s, %s) is %s', (color, opacity, text) => {
  expect(withOpacity(color, opacity)).toBe(text);
});

test('shared colours', () => {
  expect(AppColors).toMatchObject({ loadingBorderLight: '#EEEEEE', loadingBorderDark: '#FFFFFF1F' });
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
    // The swatch's 500 shade is a different green from primary, so one cannot stand in for the
    // other.
    expect(theme.colors.primarySwatch[500]).toBe('#4CAF50');
    // The bars, buttons and snack bars carry white text on the deeper green.
    expect(theme.appBar).toMatchObject({ backgroundColor: '#2E7D32', elevation: 0, centerTitle: true, iconColor: '#FFFFFF' });
    expect(theme.appBar.titleStyle).toMatchObject({ fontFamily: AppFontFamilies.bold, fontSize: 18, color: '#FFFFFF' });
    expect(theme.button).toMatchObject({ height: 48, borderRadius: 15, backgroundColor: '#2E7D32', disabledBackgroundColor: '#BDBDBD' });
    expect(theme.dialog).toMatchObject({ borderRadius: 15, elevation: 0 });
    expect(theme.snackBar).toMatchObject({ backgroundColor: '#2E7D32', elevation: 0 });
    expect(theme.snackBar.textStyle).toMatchObject({ fontFamily: AppFontFamilies.bold, color: '#FFFFFF' });
    expect(theme.bottomSheet.backgroundColor).toBe('#00000000');
    expect(theme.text.title).toMatchObject({ fontFamily: AppFontFamilies.bold, fontSize: 18 });
    expect(theme.text.button).toMatchObject({ fontFamily: AppFontFamilies.bold, fontSize: 14 });
    expect(theme.input).toMatchObject({ borderRadius: 15, paddingLeft: 15, focusColor: '#449C4C', hintColor: '#9E9E9E' });
    expect(theme.fontFamily).toBe('OpenSans');
    expect(theme.navigation.dark).toBe(brightness === 'dark');
  });

  test('no text style sets a weight over its face', () => {
    const styles = [...Object.values(theme.text), theme.appBar.titleStyle, theme.button.textStyle, theme.snackBar.textStyle];
    for (const style of styles) {
      expect(Object.values(AppFontFamilies)).toContain(style.fontFamily);
      // Weight is chosen through the family name, since each weight is loaded as its own face; a
      // fontWeight on top would ask for a second weight over it.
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

// An explicit mode wins over the device's scheme. Under system, a scheme that is null or
// unspecified falls back to light. The check is by identity, so themeFor must return the shared
// theme object, not a copy.
test.each([
  ['light', 'dark', lightTheme],
  ['dark', 'light', darkTheme],
  ['system', 'dark', darkTheme],
  ['system', 'light', lightTheme],
  ['system', null, lightTheme],
  ['system', 'unspecified', lightTheme],
] as const)('mode %s on a %s device gives the matching look', (mode, scheme, theme) => {
  expect(themeFor(mode, scheme)).toBe(theme);
});

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    // Reads the channel pairs at offsets 1, 3 and 5, so alpha digits after them are ignored; a
    // translucent colour must go through over first.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(color.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve, because the luminance weights below apply to linear light.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the argument order does not matter and the ratio is at least 1. Black
  // on white gives 1.05 / 0.05 = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

/** A "#RRGGBBAA" colour laid over an opaque one. */
function over(color: string, background: string): string {
  // Nine characters means an alpha pair is present. For #FFFFFF1F over #212121 alpha is 31/255, so
  // a channel is 31 + 29 = 60 and the result is #3c3c3c.
  const alpha = color.length === 9 ? parseInt(color.slice(7), 16) / 255 : 1;
  const channel = (at: number) =>
    Math.round(parseInt(color.slice(at, at + 2), 16) * alpha + parseInt(background.slice(at, at + 2), 16) * (1 - alpha))
      .toString(16)
      .padStart(2, '0');
  return `#${channel(1)}${channel(3)}${channel(5)}`;
}

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('contrast in the %s look', (_, theme) => {
  const { colors } = theme;
  test.each([
    ['a title on the title bar', theme.appBar.titleStyle.color as string, theme.appBar.backgroundColor],
    ['the selected day tab', colors.onPrimary, colors.primaryDeep],
    ['a day tab not selected', colors.onPrimaryInactive, colors.primaryDeep],
    ['a button label', theme.button.textStyle.color as string, theme.button.backgroundColor],
    ['a snack bar', theme.snackBar.textStyle.color as string, theme.snackBar.backgroundColor],
    ['green text on a card', colors.primaryText, colors.surface],
    ['green text on a dialog', colors.primaryText, colors.dialogBackground],
    ['green text on the page', colors.primaryText, colors.scaffoldBackground],
    ['secondary text on a card', colors.textSecondary, colors.surface],
  ])('%s reads at 4.5:1 at least', (_what, text, background) => {
    // The text is flattened onto its background first, as a see-through text colour shows with
    // less contrast than its opaque digits suggest.
    expect(contrast(over(text, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  test.each([
    ['on a card', colors.surface],
    ['on the page', colors.scaffoldBackground],
  ])('the green of set bells and checks shows at 3:1 at least %s', (_where, background) => {
    // Icons are held to the lower 3:1 that WCAG sets for graphics, while text needs 4.5:1.
    expect(contrast(colors.primary, background)).toBeGreaterThanOrEqual(3);
  });

  test("a followed team's star shows at 3:1 at least on a card", () => {
    expect(contrast(colors.followedStar, colors.surface)).toBeGreaterThanOrEqual(3);
  });

  test("the home bar's tabs read at 4.5:1 at least, the selected one on its pill too", () => {
    const bar = theme.bottomBar;
    expect(contrast(bar.inactive, bar.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(bar.active, bar.surface)).toBeGreaterThanOrEqual(4.5);
    // The pill is flattened onto the bar before measuring, so a translucent pill counts as the
    // colour actually seen behind the selected tab.
    expect(contrast(bar.active, over(bar.pill, bar.surface))).toBeGreaterThanOrEqual(4.5);
  });
});
