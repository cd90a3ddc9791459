// Type-checking view and fallback; Metro and jest pick the .native or .web file.
export * from './youtube_player_types';
export * from './youtube_player.native';
