// Expo's defaults (svg is already among the asset types). A benchmark build
// (GOLVANA_BENCH_ENTRY=bench/<file>.tsx) starts from that file instead of the app's entry.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const benchEntry = process.env.GOLVANA_BENCH_ENTRY;
if (benchEntry) {
  const appEntry = path.resolve(__dirname, 'index.ts');
  const benchMain = path.resolve(__dirname, benchEntry);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/main' && context.originModulePath === appEntry) {
      return { type: 'sourceFile', filePath: benchMain };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
