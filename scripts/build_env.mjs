// The build's settings as Expo's own commands read them, so that what the export adds beside the
// bundle (the web build's content policy) names what the bundle was built with.
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/** The @expo/env of the installed Expo CLI: the loader `expo export` itself calls. */
function expoEnvOf(projectRoot) {
  const fromProject = createRequire(path.join(projectRoot, 'package.json'));
  const fromExpo = createRequire(fromProject.resolve('expo/package.json'));
  const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
  return fromCli('@expo/env');
}

/**
 * The environment `expo export` builds with, for its mode ('production'; 'development' with
 * --dev): the given one first, then .env.<mode>.local, .env.local, .env.<mode> and .env, none of
 * which overrides a value already set. The given environment is left as it is.
 * @param {string} projectRoot
 * @param {'production' | 'development'} mode
 * @param {Record<string, string | undefined>} [systemEnv]
 */
export function buildEnv(projectRoot, mode, systemEnv = process.env) {
  const env = { ...systemEnv };
  expoEnvOf(projectRoot).loadProjectEnv(projectRoot, { mode, silent: true, systemEnv: env });
  return env;
}

/**
 * Where a build setting's value comes from, as Expo's loader takes it: "the shell environment",
 * where a value, even an empty one, wins over every file; else the first .env file of the mode
 * that sets it, even to nothing; undefined where none does. Inside a command that has already
 * loaded the files (the app config under expo), the keys it filled in are the files'.
 * @param {string} projectRoot
 * @param {'production' | 'development'} mode
 * @param {string} key
 * @param {Record<string, string | undefined>} [systemEnv]
 * @returns {string | undefined}
 */
export function settingSource(projectRoot, mode, key, systemEnv = process.env) {
  const expoEnv = expoEnvOf(projectRoot);
  let filled = [];
  try {
    filled = JSON.parse(systemEnv[expoEnv.LOADED_ENV_NAME] ?? '[]');
  } catch {
    // not a list of keys: nothing was filled in
  }
  if (systemEnv[key] !== undefined && !(Array.isArray(filled) && filled.includes(key))) {
    return 'the shell environment';
  }
  return expoEnv.getFiles(mode, { silent: true }).find((file) => {
    try {
      return key in expoEnv.parseEnv(readFileSync(path.join(projectRoot, file), 'utf8'));
    } catch {
      return false;
    }
  });
}

/**
 * Fails unless the web bundle holds the base address as a string: the app's constants get
 * EXPO_PUBLIC_API_BASE_URL inlined at build time, so a bundle built with another value (or none)
 * lacks it, and a policy written from this value would refuse the bundle's calls.
 * @param {string} dir the export's folder
 * @param {string} address the value the policy was written from
 */
export function checkBundleAddress(dir, address) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const literals = [JSON.stringify(address), `'${JSON.stringify(address).slice(1, -1)}'`];
  const carried = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .some((name) => {
      const code = readFileSync(path.join(scripts, name), 'utf8');
      return literals.some((literal) => code.includes(literal));
    });
  if (!carried) {
    throw new Error(
      `The web bundle in ${dir} does not carry the base address "${address}" that its content ` +
        'policy names: the bundle was built with another EXPO_PUBLIC_API_BASE_URL.',
    );
  }
}
