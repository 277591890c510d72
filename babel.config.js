// Builds with Expo's preset plus one local plugin, caching that single answer.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./scripts/lib/react-native-web-names')],
  };
};
