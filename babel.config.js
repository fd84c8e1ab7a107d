module.exports = function (api) {
  // Jest (NODE_ENV "test") gets `import()` as a promised require; Metro splits bundles on it
  // (`expo export` sets NODE_ENV itself, so a build started from a test still splits).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./scripts/babel/dynamic_import_to_require.js'] : [],
  };
};
