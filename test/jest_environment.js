// The preset's test environment, with the globals of test/jest_globals.js.
const { testEnvironment } = require('jest-expo/ios/jest-preset');

const { withTestGlobals } = require('./jest_globals');

const Environment = withTestGlobals(require(testEnvironment));
module.exports = Environment;
module.exports.TestEnvironment = Environment;
