// Type-checking view and fallback; Metro and jest pick the .native or .web file.
export * from './links_types';
export * from './links.native';
