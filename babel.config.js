module.exports = function (api) {
  // Jest runs the code as CommonJS without the VM-modules flag: there a page or dialog loaded
  // with `import()` becomes a deferred require. The bundlers keep `import()` (chunks on the web).
  const jest = api.env('test');
  api.cache.using(() => jest);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
