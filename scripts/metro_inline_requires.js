// Metro setting shared by the app and the small apps under bench/: a module
// runs when one of its bindings is first used, not when a module that imports
// it runs. The app's start-up then pays only for the code its first screens
// reach; the bench apps are built alike, so neither side has it alone.
module.exports = function withInlineRequires(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
