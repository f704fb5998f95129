// Metro setting shared by the app and the small apps under bench/: a module
// runs when one of its bindings is first used, not when a module that imports
// it runs. The app's start-up then pays only for the code its first screens
// reach; the bench apps are built alike, so neither side has it alone.
//
// `keepImportsIn` lists files whose imports stay as written: a screen's own
// imports are needed as soon as it draws, so inlining them only adds calls.
module.exports = function withInlineRequires(config, keepImportsIn = []) {
  const blockList = Object.fromEntries(keepImportsIn.map((file) => [file, true]));
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    const inlineRequires = keepImportsIn.length > 0 ? { blockList } : true;
    return { ...options, transform: { ...options.transform, inlineRequires } };
  };
  return config;
};
