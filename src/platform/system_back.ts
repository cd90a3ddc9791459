// Type-checking stand-in: Metro and jest pick system_back.native.ts or system_back.web.ts.
export * from './system_back.native';
