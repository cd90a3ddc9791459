import type { Theme as NavigationTheme } from '@react-navigation/native';
import { Platform, type TextStyle } from 'react-native';

import { AppColors, argb, withOpacity } from './app_colors';
import { type Brightness, resolveBrightness, type ThemeMode } from './theme_mode';

/**
 * The loaded faces of OpenSans. Each weight is its own family name, so styles
 * pick the face by `fontFamily` and leave `fontWeight` unset (a weight on top
 * of a bold face would be drawn twice as bold on the web).
 */
export const AppFontFaces = {
  regular: 'OpenSans_400Regular',
  medium: 'OpenSans_500Medium',
  semiBold: 'OpenSans_600SemiBold',
  bold: 'OpenSans_700Bold',
} as const;

export type AppFontFace = keyof typeof AppFontFaces;

/**
 * What styles name for each face. In a browser a face is followed by its fallback, a local sans
 * of the same metrics that the page declares (scripts/web_fonts.mjs), drawn until the face arrives.
 */
export const AppFontFamilies: Record<AppFontFace, string> =
  Platform.OS === 'web'
    ? {
        regular: `${AppFontFaces.regular}, ${AppFontFaces.regular}_fallback`,
        medium: `${AppFontFaces.medium}, ${AppFontFaces.medium}_fallback`,
        semiBold: `${AppFontFaces.semiBold}, ${AppFontFaces.semiBold}_fallback`,
        bold: `${AppFontFaces.bold}, ${AppFontFaces.bold}_fallback`,
      }
    : AppFontFaces;

/** The standard green swatch. */
export const greenSwatch = {
  50: argb(0xffe8f5e9),
  100: argb(0xffc8e6c9),
  200: argb(0xffa5d6a7),
  300: argb(0xff81c784),
  400: argb(0xff66bb6a),
  500: argb(0xff4caf50),
  600: argb(0xff43a047),
  700: argb(0xff388e3c),
  800: argb(0xff2e7d32),
  900: argb(0xff1b5e20),
} as const;

export type ColorSwatch = typeof greenSwatch;

export interface ThemeColors {
  /** The application's green; also the accent and the text selection handles. */
  primary: string;
  accent: string;
  selectionHandle: string;
  primarySwatch: ColorSwatch;
  /**
   * The green behind white text (title bars, day tabs, buttons, snack bars): deeper than
   * `primary`, which white text on reads at only 3.4:1.
   */
  primaryDeep: string;
  /** Text and icons drawn on `primaryDeep`. */
  onPrimary: string;
  /** The day tabs' labels that are not selected, over `primaryDeep`. */
  onPrimaryInactive: string;
  /** Green text on the page and on cards: deeper in the light look, lighter in the dark one. */
  primaryText: string;
  background: string;
  /** Page background. */
  scaffoldBackground: string;
  /** Cards and other raised surfaces: white, or 0xFF2D2E30 in the dark look. */
  surface: string;
  dialogBackground: string;
  text: string;
  textSecondary: string;
  /** Text that warns without alarming (stale data): dark amber, or light amber in the dark look. */
  warning: string;
  icon: string;
  /** Half-transparent icon colour of card buttons (share, unset bell). */
  neutralIcon: string;
  divider: string;
  /** Borders of cards and loading placeholders (`AppColors`). */
  border: string;
  /** Disabled controls and their text. */
  disabled: string;
  /** Touch feedback: none in this app. */
  splash: string;
  highlight: string;
  shimmerBase: string;
  shimmerHighlight: string;
  /** The star beside a followed team's crest: amber at 3:1 at least on a card. */
  followedStar: string;
  /** The faint line of the match's timeline. */
  timelineLine: string;
  /** The outline of a quiet action beside another (the details' reminder bell). */
  actionBorder: string;
  /** A selectable chip that is not selected. */
  chipBackground: string;
}

/** What a switch is drawn in; spread onto React Native's Switch. */
export interface SwitchColors {
  trackColor: { true: string; false: string };
  thumbColor: string | undefined;
  /** The web's thumb while on (react-native-web's own prop). */
  activeThumbColor?: string;
}

export interface ThemeTextStyles {
  /** Large title: 18 bold. */
  title: TextStyle;
  /** Buttons: 14 bold. */
  button: TextStyle;
  body: TextStyle;
  bodyBold: TextStyle;
  caption: TextStyle;
}

export interface Theme {
  brightness: Brightness;
  isDark: boolean;
  /** The family the looks are drawn in; its faces are in `fonts`. */
  fontFamily: 'OpenSans';
  fonts: typeof AppFontFamilies;
  colors: ThemeColors;
  text: ThemeTextStyles;
  appBar: {
    backgroundColor: string;
    elevation: 0;
    centerTitle: true;
    iconColor: string;
    titleStyle: TextStyle;
    /** expo-status-bar style: light content over the green bar. */
    statusBarStyle: 'light';
  };
  button: {
    height: number;
    borderRadius: number;
    backgroundColor: string;
    disabledBackgroundColor: string;
    textStyle: TextStyle;
  };
  dialog: { borderRadius: number; elevation: 0; backgroundColor: string };
  snackBar: { backgroundColor: string; elevation: 0; textStyle: TextStyle };
  bottomSheet: { backgroundColor: string };
  /** The home screen's tab bar: the selected tab's icon and label, the others, the pill behind the selected icon. */
  bottomBar: { active: string; inactive: string; pill: string; surface: string };
  /** Outlined buttons: the border at rest, and chosen or pressed. */
  outlineButton: { border: string; activeBorder: string };
  switch: SwitchColors;
  input: {
    borderRadius: number;
    /** Text inset from the left edge. */
    paddingLeft: number;
    borderWidth: number;
    borderColor: string;
    disabledBorderColor: string;
    focusColor: string;
    labelColor: string;
    hintColor: string;
  };
  /** The same look for React Navigation's containers and headers. */
  navigation: NavigationTheme;
}

const primary = argb(0xff449c4c);
// White text reads at 5.1:1 on it (4.5:1 is the least for text); on `primary` it is 3.4:1.
const primaryDeep = greenSwatch[800];
const white = argb(0xffffffff);
const grey = argb(0xff9e9e9e);
const grey400 = argb(0xffbdbdbd);
const transparent = argb(0x00000000);

/** A face of the app's font at a size; colour and the rest come from the caller. */
export function font(face: AppFontFace, fontSize: number): TextStyle {
  return { fontFamily: AppFontFamilies[face], fontSize };
}

function makeTheme(
  brightness: Brightness,
  c: Omit<
    ThemeColors,
    'primary' | 'accent' | 'selectionHandle' | 'primarySwatch' | 'primaryDeep' | 'onPrimary' | 'onPrimaryInactive' | 'splash' | 'highlight'
  >,
  input: Pick<Theme['input'], 'borderColor' | 'disabledBorderColor' | 'labelColor' | 'hintColor'>,
  parts: Pick<Theme, 'bottomBar' | 'outlineButton'>,
): Theme {
  const colors: ThemeColors = {
    primary,
    accent: primary,
    selectionHandle: primary,
    primarySwatch: greenSwatch,
    primaryDeep,
    onPrimary: white,
    // 4.6:1 over `primaryDeep`; the white bar under the selected day tells them apart.
    onPrimaryInactive: argb(0xebffffff),
    splash: transparent,
    highlight: transparent,
    ...c,
  };
  const bold = (fontSize: number, color: string): TextStyle => ({ ...font('bold', fontSize), color });
  return {
    brightness,
    isDark: brightness === 'dark',
    fontFamily: 'OpenSans',
    fonts: AppFontFamilies,
    colors,
    text: {
      title: bold(18, colors.text),
      button: bold(14, colors.text),
      body: { ...font('regular', 14), color: colors.text },
      bodyBold: bold(14, colors.text),
      caption: { ...font('regular', 12), color: colors.textSecondary },
    },
    appBar: {
      backgroundColor: primaryDeep,
      elevation: 0,
      centerTitle: true,
      iconColor: white,
      titleStyle: bold(18, white),
      statusBarStyle: 'light',
    },
    button: {
      height: 48,
      borderRadius: 15,
      backgroundColor: primaryDeep,
      disabledBackgroundColor: grey400,
      textStyle: bold(14, white),
    },
    dialog: { borderRadius: 15, elevation: 0, backgroundColor: colors.dialogBackground },
    snackBar: { backgroundColor: primaryDeep, elevation: 0, textStyle: bold(14, white) },
    bottomSheet: { backgroundColor: transparent },
    ...parts,
    switch: {
      trackColor: { true: primary, false: colors.disabled },
      thumbColor: Platform.OS === 'android' ? colors.surface : undefined,
      ...(Platform.OS === 'web' ? { activeThumbColor: white } : null),
    },
    input: { borderRadius: 15, paddingLeft: 15, borderWidth: 1, focusColor: primary, ...input },
    navigation: {
      dark: brightness === 'dark',
      colors: {
        primary,
        background: colors.scaffoldBackground,
        card: colors.surface,
        text: colors.text,
        border: colors.divider,
        notification: primary,
      },
      fonts: {
        regular: { fontFamily: AppFontFamilies.regular, fontWeight: 'normal' },
        medium: { fontFamily: AppFontFamilies.medium, fontWeight: 'normal' },
        bold: { fontFamily: AppFontFamilies.bold, fontWeight: 'normal' },
        heavy: { fontFamily: AppFontFamilies.bold, fontWeight: 'normal' },
      },
    },
  };
}

export const lightTheme: Theme = makeTheme(
  'light',
  {
    // The toolkit's standard light backgrounds.
    background: argb(0xfffafafa),
    scaffoldBackground: argb(0xfffafafa),
    surface: white,
    dialogBackground: white,
    text: argb(0xdd000000),
    // 5.1:1 on white, 4.9:1 on the page.
    primaryText: greenSwatch[800],
    textSecondary: argb(0x8a000000),
    warning: argb(0xffa15c00),
    icon: argb(0xdd000000),
    neutralIcon: argb(0x80000000),
    divider: argb(0x1f000000),
    border: AppColors.loadingBorderLight,
    disabled: argb(0x61000000),
    shimmerBase: argb(0xffe0e0e0),
    shimmerHighlight: argb(0xfff5f5f5),
    // #F9A825 was 2:1 on white.
    followedStar: '#C98100',
    timelineLine: '#00000024',
    actionBorder: 'rgba(0,0,0,0.2)',
    chipBackground: white,
  },
  { borderColor: grey, disabledBorderColor: grey400, labelColor: argb(0x8a000000), hintColor: grey },
  {
    bottomBar: { active: greenSwatch[900], inactive: argb(0xff1d1b20), pill: withOpacity(primary, 0.2), surface: white },
    outlineButton: { border: grey, activeBorder: primary },
  },
);

export const darkTheme: Theme = makeTheme(
  'dark',
  {
    background: argb(0xff212121),
    scaffoldBackground: argb(0xff212121),
    surface: argb(0xff2d2e30),
    dialogBackground: argb(0xff2d2e30),
    text: white,
    // 4.9:1 on the cards and dialogs, 5.8:1 on the page.
    primaryText: greenSwatch[500],
    textSecondary: argb(0xb3ffffff),
    warning: argb(0xffffb74d),
    icon: white,
    neutralIcon: argb(0x80ffffff),
    divider: argb(0x1fffffff),
    border: AppColors.loadingBorderDark,
    disabled: argb(0x62ffffff),
    shimmerBase: argb(0xff3a3b3d),
    shimmerHighlight: argb(0xff55575a),
    followedStar: '#FFD54F',
    timelineLine: '#FFFFFF33',
    actionBorder: 'rgba(255,255,255,0.3)',
    chipBackground: 'transparent',
  },
  { borderColor: white, disabledBorderColor: argb(0xff616161), labelColor: white, hintColor: grey },
  {
    bottomBar: { active: greenSwatch[200], inactive: argb(0xffe0e0e0), pill: greenSwatch[900], surface: argb(0xff2d2e30) },
    outlineButton: { border: argb(0xffe0e0e0), activeBorder: white },
  },
);

/** The two looks of the app. */
export const AppTheme = { lightTheme, darkTheme } as const;

/** The look in force for a mode, given the device's scheme (`useColorScheme()`). */
export function themeFor(mode: ThemeMode, deviceScheme: string | null | undefined): Theme {
  return resolveBrightness(mode, deviceScheme) === 'dark' ? darkTheme : lightTheme;
}
