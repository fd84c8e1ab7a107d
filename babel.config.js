module.exports = function (api) {
  // Jest (and only Jest) gets `import()` as a promised require; Metro splits bundles on it.
  const underJest = api.cache.using(() => process.env.JEST_WORKER_ID !== undefined);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./scripts/babel/dynamic_import_to_require.js'] : [],
  };
};
