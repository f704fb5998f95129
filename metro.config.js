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

// Modules run on first use of their bindings (see the helper), except inside the
// screens reached after start-up: the route table defers each of them, and a
// drawn screen needs its imports at once. The start-up screens (the splash, the
// shell and its tab pages) keep the deferral, so what they import only on a
// press still waits for it.
const { readdirSync } = require('node:fs');
const path = require('node:path');
const screensDir = path.join(__dirname, 'src', 'screens');
const startupScreens = /^(route_screens|splash|main|home|cart|profile|category_list)(\.tsx?$|\/)/;
const laterScreenFiles = readdirSync(screensDir, { recursive: true })
  .map(String)
  .filter((file) => /\.tsx?$/.test(file) && !startupScreens.test(file))
  .map((file) => path.join(screensDir, file));
module.exports = require('./scripts/metro_inline_requires')(config, laterScreenFiles);
