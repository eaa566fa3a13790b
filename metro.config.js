// Metro's settings for every platform: Expo's defaults, less the icon glyphs no code names in
// production exports; with the import support that tree shaking needs.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { iconSourceFolders, quotedNames } = require('./metro/glyph_names');

const config = getDefaultConfig(__dirname);

// An icon family's glyph table maps every icon name of the family (some 7000, 200 KB) to its
// character. A production export keeps only the names that appear as text in the app's code or
// in the bundled libraries that draw icons (react-native-paper, and those built on it such as the
// date pickers); a name missing there draws as "?".
const glyphTable =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]([\w-]+)\.json$/;
const glyphSubsets = path.join(__dirname, 'node_modules', '.cache', 'zovra-glyphs');

// Written before Metro maps the project's files, so it knows them.
function writeGlyphSubsets() {
  const tables = path.dirname(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  );
  const names = quotedNames(iconSourceFolders(__dirname));
  fs.mkdirSync(glyphSubsets, { recursive: true });
  for (const file of fs.readdirSync(tables).filter((f) => f.endsWith('.json'))) {
    const glyphs = JSON.parse(fs.readFileSync(path.join(tables, file), 'utf8'));
    const kept = Object.fromEntries(Object.entries(glyphs).filter(([name]) => names.has(name)));
    fs.writeFileSync(path.join(glyphSubsets, file), JSON.stringify(kept));
  }
}
writeGlyphSubsets();

// A production web export loads a cut of the icon font holding only the kept glyphs, a few KB
// (committed; scripts/make-web-fonts.ts makes it), where the full font weighs 1.3 MB and is asked
// for as the sign-in page draws its first icon. Android and iOS embed the full font, and the
// development server serves it, as it does the whole glyph tables.
const fullIconFont =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]Fonts[\\/]MaterialCommunityIcons\.ttf$/;
const webIconFont = path.join(__dirname, 'assets', 'fonts', 'web', 'MaterialCommunityIcons.woff2');

const isFullIconFontOnWeb = (context, platform, resolution) =>
  !context.dev &&
  platform === 'web' &&
  resolution.type === 'assetFiles' &&
  resolution.filePaths.some((file) => fullIconFont.test(file));

const resolveRequest = config.resolver.resolveRequest;
const resolveDefault = (context, moduleName, platform) =>
  resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = resolveDefault(context, moduleName, platform);
  if (isFullIconFontOnWeb(context, platform, resolution))
    return { type: 'assetFiles', filePaths: [webIconFont] };
  // The development server keeps whole tables, so a newly named icon shows without a restart.
  const table =
    !context.dev && resolution.type === 'sourceFile' && glyphTable.exec(resolution.filePath);
  if (table) return { type: 'sourceFile', filePath: path.join(glyphSubsets, `${table[1]}.json`) };
  return resolution;
};

// Tree shaking of production exports (turned on in .env) needs import/export kept as written.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// When asked (scripts/export.mjs names a file in ZOVRA_BUNDLE_MODULES), every bundle Metro
// serializes writes down the modules each of its chunks holds: the web export's third-party
// notices are made from them (scripts/notices.mjs).
const modulesFile = process.env.ZOVRA_BUNDLE_MODULES;
const serialize = config.serializer.customSerializer;
if (modulesFile && serialize) {
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    const output =
      typeof result === 'string' && result.startsWith('{') ? JSON.parse(result) : result;
    const chunks = (output?.artifacts ?? [])
      .filter((artifact) => artifact.type === 'js')
      .map((artifact) => ({ file: artifact.filename, modules: artifact.metadata.modulePaths }));
    const record = {
      platform: graph.transformOptions.platform,
      // The runtime put before the first chunk's modules.
      preModules: preModules.map((module) => module.path),
      chunks,
    };
    fs.appendFileSync(modulesFile, `${JSON.stringify(record)}\n`);
    return result;
  };
}

module.exports = config;
