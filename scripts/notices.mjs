// The web export's third-party notices: the name, version, licence and licence text of each
// package whose code its chunks hold. Minification keeps only a few licence headers, so the texts
// go beside the bundle. Made from the modules Metro put into the chunks (metro.config.js writes
// them down while it serializes), not from package.json: a dependency the web bundle never
// imports is not listed, and whatever a dependency brings in is.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Served as text by any host. */
export const NOTICES_FILE = 'third-party-notices.txt';

const LICENCE_FILE = /^(?:licen[cs]e|copying)(?:[-._].*)?$/i;

/**
 * The folder of the package a module file lies in: below the last node_modules of its path, one
 * part, or two for a scope. The app's own files lie in none, nor does what its build generates
 * under node_modules/.cache (the icon glyph tables cut from @expo/vector-icons' own).
 * @param {string} file
 */
function packageFolderOf(file) {
  const parts = file.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  const name = parts[at + 1];
  if (at < 0 || !name || name.startsWith('.')) return undefined;
  return parts.slice(0, at + (name.startsWith('@') ? 3 : 2)).join(path.sep);
}

/** @param {unknown} field package.json's "license" (or the old "licenses") */
function licenceName(field) {
  if (typeof field === 'string') return field;
  if (Array.isArray(field)) return field.map(licenceName).filter(Boolean).join(' OR ');
  if (field && typeof field === 'object' && 'type' in field) return String(field.type);
  return undefined;
}

/**
 * The packages that the given module files belong to, each once per folder (two versions of one
 * package are two entries), sorted by name and version.
 * @param {Iterable<string>} moduleFiles
 */
export function bundledPackages(moduleFiles) {
  const folders = new Set();
  for (const file of moduleFiles) {
    const folder = packageFolderOf(file);
    if (folder) folders.add(folder);
  }
  return [...folders]
    .map((folder) => {
      const manifest = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
      const texts = readdirSync(folder, { withFileTypes: true })
        .filter((entry) => entry.isFile() && LICENCE_FILE.test(entry.name))
        .map((entry) => entry.name)
        .sort()
        .map((name) => ({ name, text: readFileSync(path.join(folder, name), 'utf8').trim() }));
      return {
        name: String(manifest.name),
        version: String(manifest.version),
        licence: licenceName(manifest.license ?? manifest.licenses),
        texts,
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** @param {ReturnType<typeof bundledPackages>} packages */
export function noticesText(packages) {
  const rule = '-'.repeat(80);
  const entries = packages.map(({ name, version, licence, texts }) =>
    [
      rule,
      `${name} ${version}`,
      `Licence: ${licence ?? 'not stated in its package.json'}`,
      '',
      texts.length > 0
        ? texts.map(({ text }) => text).join('\n\n')
        : `No licence file comes with this package; its package.json names the licence ` +
          `${licence ? `"${licence}"` : 'nowhere'}.`,
      '',
    ].join('\n'),
  );
  return [
    'Third-party software in this web build',
    '',
    `The build's JavaScript holds code of the ${packages.length} packages below, each with its`,
    'version, its licence and the licence text it comes with.',
    '',
    ...entries,
  ].join('\n');
}

/**
 * Writes the notices into the web export from what Metro wrote down, after checking that it
 * wrote down every chunk of the export and no other, so that the list is the bundle's.
 * @param {string} dir the export's folder
 * @param {string} modulesFile one JSON line per serialized bundle: { platform, preModules, chunks }
 */
export function writeNotices(dir, modulesFile) {
  const records = readFileSync(modulesFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .filter((record) => record.platform === 'web');
  const written = records.flatMap((record) => record.chunks.map((chunk) => chunk.file)).sort();
  const scripts = path.join('_expo', 'static', 'js', 'web');
  const exported = readdirSync(path.join(dir, scripts))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.posix.join(...scripts.split(path.sep), name))
    .sort();
  if (written.length === 0 || written.join('\n') !== exported.join('\n')) {
    throw new Error(
      `The chunks Metro wrote down (${written.length}) are not the web export's ` +
        `(${exported.length}) in ${dir}: the third-party notices cannot be made from them.`,
    );
  }
  const modules = records.flatMap((record) => [
    ...record.preModules,
    ...record.chunks.flatMap((chunk) => chunk.modules),
  ]);
  writeFileSync(path.join(dir, NOTICES_FILE), noticesText(bundledPackages(modules)));
}
