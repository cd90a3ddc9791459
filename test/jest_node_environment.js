// Node's export conditions for suites that serve real local sockets, on the preset's environment
// (which keeps Expo's lazy globals unread at teardown), with Node's own fetch kept for
// test/node_fetch.ts.
const { testEnvironment } = require('jest-expo/ios/jest-preset');

const { withTestGlobals } = require('./jest_globals');

class NodeConditions extends require(testEnvironment) {
  customExportConditions = ['node', 'node-addons'];
}

const Environment = withTestGlobals(NodeConditions);
module.exports = Environment;
module.exports.TestEnvironment = Environment;
