// Type-checking view and fallback; Metro and jest pick the .native or .web file.
export * from './early_answers.native';
