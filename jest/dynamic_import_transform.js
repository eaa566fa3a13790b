// The app's modules run under Jest as CommonJS, so a dynamic import() becomes a require, as in
// the phones' one bundle. Left as it is, Jest hands import() to Node's module loader, which it
// runs only with --experimental-vm-modules.
const preset = require('jest-expo/jest-preset');

const [babelJestPath, babelOptions] = preset.transform['\\.[jt]sx?$'];

function importAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = require(babelJestPath).default.createTransformer({
  ...babelOptions,
  plugins: [...(babelOptions.plugins ?? []), importAsRequire],
});
