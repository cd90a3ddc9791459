// jest-expo swaps the global fetch for Expo's, backed by a mocked native module
// that answers nothing; test/jest_environment.js keeps Node's own for the tests
// that talk to real local servers.
const found = (globalThis as unknown as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (!found) throw new Error("Node's fetch is not reachable from this jest environment");

export const nodeFetch: typeof fetch = found;
