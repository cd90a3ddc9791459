import type { AppShellFacility } from './app_shell_types';

export * from './app_shell_types';

// A phone build carries its own files.
export const appShell: AppShellFacility = { keep: () => undefined };
