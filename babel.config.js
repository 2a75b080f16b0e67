module.exports = function (api) {
  // Jest runs the modules as CommonJS, where the dynamic imports that load each screen become
  // requires; the bundler keeps them as imports and splits the code there.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
