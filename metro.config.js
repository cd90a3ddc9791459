// Expo's defaults (svg is already among the asset types). A benchmark build
// (GOLVANA_BENCH=1) starts from the benchmark's own entry instead of the app's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.GOLVANA_BENCH === '1') {
  const appEntry = path.resolve(__dirname, 'index.ts');
  const benchMain = path.resolve(__dirname, 'bench/matches_render_app.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/main' && context.originModulePath === appEntry) {
      return { type: 'sourceFile', filePath: benchMain };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
