/** The look asked of the Android system navigation bar. */
export interface NavigationBarLook {
  /** The colour meant behind the bar. */
  backgroundColor: string;
  /** Colour of the bar's buttons: dark over a light bar, light over a dark one. */
  buttons: 'light' | 'dark';
}

/** The screen orientations the app asks for; `free` lets the user turn the phone as they like. */
export type ScreenOrientationLock = 'portraitUp' | 'landscapeLeft' | 'free';
