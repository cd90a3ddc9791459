// Expo puts its native-backed fetch in the global's place, and Node 22 and later define theirs
// as a getter, of which Expo keeps no copy: the environment keeps Node's own under a name of
// its own for the tests that talk to real local servers.
//
// Node 24 also has a navigator of its own, with a real Web Locks manager, which the environment
// hands to some suites and not to others: the browser code under test would take its locks,
// whose answers come outside the fake clocks. No suite sees it; the ones that need a navigator
// make their own.
function withTestGlobals(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      Object.defineProperty(this.global, '__nodeFetch', { value: globalThis.fetch, enumerable: false });
      Object.defineProperty(this.global, 'navigator', { value: undefined, configurable: true, writable: true });
    }
  };
}

module.exports = { withTestGlobals };
