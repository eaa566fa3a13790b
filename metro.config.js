// Metro's settings for every platform: Expo's defaults, less zod's locale packs.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodRoot = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const zodLocaleTable = /^\.\.\/locales\/index\.c?js$/;
const emptyLocales = path.join(__dirname, 'metro', 'empty_zod_locales.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod re-exports all its locale packs (z.locales) from its entry modules; the app never
  // picks one, and they weigh more than the rest of zod.
  if (zodLocaleTable.test(moduleName) && context.originModulePath.includes(zodRoot))
    return { type: 'sourceFile', filePath: emptyLocales };
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
