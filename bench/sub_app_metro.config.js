// Metro settings of the small apps kept under bench/: they live inside the
// repository and build with its node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function subAppMetroConfig(projectRoot) {
  // Each app sits in a folder of its own under bench/.
  const repositoryRoot = path.resolve(projectRoot, '..', '..');
  const config = getDefaultConfig(projectRoot);
  config.watchFolders = [repositoryRoot];
  config.resolver.nodeModulesPaths = [path.join(repositoryRoot, 'node_modules')];
  // The app's transform settings: neither side of a benchmark has them alone.
  return require('../scripts/metro_inline_requires')(config);
};
