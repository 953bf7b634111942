module.exports = function (api) {
  // Cached per environment: jest runs with NODE_ENV=test.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [require.resolve('./tools/babel/jestDynamicImport')] : [],
  };
};
