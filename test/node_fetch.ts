// jest-expo swaps the global fetch for Expo's, backed by a mocked native module
// that answers nothing; it keeps Node's own under this name (sic), which tests
// use to talk to real local servers.
const globals = globalThis as unknown as Record<string, typeof fetch | undefined>;
const found = globals.originalFetch ?? globals.originalfetch;
if (!found) throw new Error("Node's fetch is not reachable from this jest environment");

export const nodeFetch: typeof fetch = found;
