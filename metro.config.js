// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper falls back to MaterialCommunityIcons (a 1.3 MB font) when no icon setting is given.
// The app always gives MaterialIcons, so Paper's fallback imports resolve to nothing and
// the unused font stays out of the bundle.
const paperFolder = `${path.sep}react-native-paper${path.sep}`;
const communityIcons = /MaterialCommunityIcons$|material-design-icons$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communityIcons.test(moduleName) && context.originModulePath.includes(paperFolder)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// EXPO_PUBLIC_* values are inlined when a file is transformed, and Metro's transform cache
// would keep an old value: a changed setting starts a new cache.
config.cacheVersion = JSON.stringify(
  Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1)),
);

module.exports = config;
