module.exports = function (api) {
  // Jest runs no dynamic import: its modules arrive settled (test/support/settledImports.js).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./test/support/settledImports')] : [],
  };
};
