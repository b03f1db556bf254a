/**
 * Jest's module system has no `import()`. This marks a file as the dynamic-import transform
 * does, so the CommonJS transform turns each `import()` into a deferred `require`; in a build,
 * Metro keeps it as a split point.
 */
module.exports = function dynamicImportAsRequire() {
  return {
    name: 'dynamic-import-as-require',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
    visitor: {},
  };
};
