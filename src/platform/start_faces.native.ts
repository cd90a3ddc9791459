// A phone build carries its faces (app_fonts.ts); nothing to start.
export {};
