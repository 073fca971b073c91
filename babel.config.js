module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites `import { X } from 'react-native-paper'` to the one file X lives in.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
