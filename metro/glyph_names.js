// The icon names the code could draw. A name is any quoted kebab-case text in a source file:
// names are handed around as props, defaults and table values, so no narrower pattern finds them
// all, and a text that names no icon costs nothing.
const fs = require('node:fs');
const path = require('node:path');

const SOURCE = /\.(?:[cm]?js|jsx|tsx?)$/;
const QUOTED_NAME = /['"`]([a-z0-9]+(?:-[a-z0-9]+)*)['"`]/g;

function sourceFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter(
      (f) => SOURCE.test(f) && !f.endsWith('.d.ts') && !f.split(path.sep).includes('__tests__'),
    )
    .map((f) => path.join(dir, f));
}

/** Every quoted kebab-case text in the source files under the folders. */
function quotedNames(dirs) {
  const names = new Set();
  for (const dir of dirs)
    for (const file of sourceFiles(dir))
      for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(QUOTED_NAME)) names.add(name);
  return names;
}

function packageJson(root, name) {
  return JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));
}

/** The folder of a package that Metro bundles from: that of its react-native, module or main entry. */
function bundledFolder(root, name) {
  const pkg = packageJson(root, name);
  const entry = pkg['react-native'] ?? pkg.module ?? pkg.main ?? 'index.js';
  return path.join(
    root,
    'node_modules',
    name,
    path.dirname(typeof entry === 'string' ? entry : 'index.js'),
  );
}

// react-native-paper draws its own icons with the family; a library built on paper or on the
// family names icons too.
const PAPER = 'react-native-paper';
const ICON_DRAWERS = [PAPER, '@expo/vector-icons'];

/** The app's own code and every dependency of it that draws icons: where the names come from. */
function iconSourceFolders(root) {
  const app = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  const libraries = Object.keys(app.dependencies ?? {}).filter((name) => {
    if (name === PAPER) return true;
    const pkg = packageJson(root, name);
    const needs = { ...pkg.dependencies, ...pkg.peerDependencies };
    return ICON_DRAWERS.some((drawer) => drawer in needs);
  });
  return [path.join(root, 'src'), ...libraries.map((name) => bundledFolder(root, name))];
}

module.exports = { quotedNames, bundledFolder, iconSourceFolders };
