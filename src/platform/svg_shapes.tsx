// Type-checking view and fallback; Metro and jest pick the .native or .web file (all three .tsx, so
// that the platform file is found before this one).
export * from './svg_shapes.native';
