/** How the look is chosen: follow the device, or always light or dark. */
export type ThemeMode = 'system' | 'light' | 'dark';

// The type and its named values share the name, as an enum would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const satisfies Record<ThemeMode, ThemeMode>;

export const themeModes: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

/** The mode's text in usage events: "ThemeMode.dark". */
export function themeModeText(mode: ThemeMode): string {
  return `ThemeMode.${mode}`;
}

/** Local-storage key of the chosen mode. */
export const themeStorageKey = 'theme';

/**
 * The word saved under "theme" for a mode, or null when the key is to be
 * deleted (system). The words are the reverse of the modes, as installs
 * already store them: "light" stands for the dark mode.
 */
export function themeModeToStoredWord(mode: ThemeMode): 'light' | 'dark' | null {
  switch (mode) {
    case 'dark':
      return 'light';
    case 'light':
      return 'dark';
    default:
      return null;
  }
}

/**
 * The mode to apply for what is stored under "theme": "light" gives dark, any
 * other text gives light, nothing stored gives null (leave the mode alone).
 */
export function themeModeFromStoredWord(word: string | null | undefined): ThemeMode | null {
  if (word === null || word === undefined) return null;
  return word === 'light' ? ThemeMode.dark : ThemeMode.light;
}

export type Brightness = 'light' | 'dark';

/** The look in force: the mode itself, or the device's scheme for system. */
export function resolveBrightness(
  mode: ThemeMode,
  deviceScheme: string | null | undefined,
): Brightness {
  if (mode === 'light' || mode === 'dark') return mode;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}
