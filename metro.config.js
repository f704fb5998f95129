const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Plain-Node forms of the platform adapters (x.node.ts) and tests never reach a bundle.
config.resolver.blockList = [/\.node\.test\.ts$/, /\/test-server\//, /\/e2e\//, /\/bench\//];
// Libraries reach the development tools' client only behind `__DEV__`; a release
// bundle would carry it unused.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  !context.dev && moduleName === 'expo/devtools'
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

// Modules run on first use of their bindings (see the helper).
module.exports = require('./scripts/metro_inline_requires')(config);
