// Native modules that ship no jest mock of their own are mocked here.
import './test/native_mocks';

// expo-notifications warns at import that Expo Go lacks remote push; this app uses local
// notifications only, so the warning is noise in every suite that loads the module.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('expo-notifications: Android Push notifications')) return;
  warn(...args);
};
