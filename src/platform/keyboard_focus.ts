// Type-checking stand-in: Metro and jest pick keyboard_focus.native.ts or keyboard_focus.web.ts.
export * from './keyboard_focus.native';
