module.exports = (api) => {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: there a screen's `import()` becomes a deferred require. The bundler
    // keeps `import()` itself, to split the web build there.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
