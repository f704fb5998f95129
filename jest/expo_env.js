// babel-preset-expo rewrites process.env.EXPO_PUBLIC_* reads into this module,
// which ships as ESM; plain-Node tests read the real environment instead.
module.exports = { env: process.env };
