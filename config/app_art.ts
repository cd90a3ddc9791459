/** The start-up screen's colour (the theme's primary), so the native splash hands over seamlessly. */
export const BRAND_GREEN = '#449C4C';
/** Drawn for this app: SVG sources in assets/icons/launcher/, PNGs made by scripts/make_app_icons.ts. */
export const APP_ART = {
  icon: './assets/icons/launcher/icon.png',
  adaptiveForeground: './assets/icons/launcher/adaptive_foreground.png',
  adaptiveBackground: './assets/icons/launcher/adaptive_background.png',
  adaptiveMonochrome: './assets/icons/launcher/adaptive_monochrome.png',
  splash: './assets/icons/launcher/splash.png',
  notification: './assets/icons/launcher/notification_icon.png',
} as const;
