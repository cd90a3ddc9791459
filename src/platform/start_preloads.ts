// Type-checking view and fallback; Metro and jest pick the .native or .web file.
import './start_preloads.native';
