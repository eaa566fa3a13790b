// Every production export of the app goes through here, so build settings live in one place.
//   node scripts/export.mjs web [dir]   the static web build (default dist/, cleared first); the
//                                       server's base address is read from EXPO_PUBLIC_API_BASE_URL
//                                       at build time (the environment, then the .env files, as expo
//                                       reads them) and judged before expo starts; index.html gets
//                                       the content policy of web_policy.mjs, and the folder the
//                                       third-party notices of notices.mjs
//   node scripts/export.mjs native      checks the phone builds as far as this machine can: the
//                                       public app config, the Android and iOS bundles (Hermes
//                                       bytecode), the native projects from prebuild with their
//                                       permissions and purpose texts, and that a production
//                                       export refuses a base address in clear, unfit, or none
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkProductionBaseUrl } from './base_address.mjs';
import { buildEnv, checkBundleAddress, settingSource } from './build_env.mjs';
import { writeNotices } from './notices.mjs';
import { apiOriginOf, withContentPolicy } from './web_policy.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

// Runs expo; its output is kept and shown only when it fails, or always with `show`.
function expo(args, { cwd = root, env = {}, show = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(expoBin, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', show ? 'inherit' : 'pipe', show ? 'inherit' : 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(output);
      else
        reject(new Error(`expo ${args.join(' ')} failed (exit ${code})\n${output.slice(-6000)}`));
    });
  });
}

async function timed(label, work) {
  const started = Date.now();
  const detail = await work();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`native: ${label} (${seconds} s)${detail ? `: ${detail}` : ''}`);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => statSync(file).isFile());
}

// What an export leaves in its folder, whole or cut short.
const EXPORT_MARKS = ['_expo', 'metadata.json'];

/**
 * The output folder named, which the export clears first: never the project or a folder holding
 * it, nor a folder that holds anything but an earlier export.
 * @param {string} name
 */
function outputFolder(name) {
  const dir = path.resolve(root, name);
  const toRoot = path.relative(dir, root);
  if (!toRoot.startsWith('..') && !path.isAbsolute(toRoot)) {
    throw new Error(
      `The output folder ${dir} is the project or holds it; name a folder of its own.`,
    );
  }
  if (!existsSync(dir)) return dir;
  if (!statSync(dir).isDirectory()) throw new Error(`The output folder ${dir} is not a folder.`);
  const names = readdirSync(dir);
  if (names.length > 0 && !names.some((entry) => EXPORT_MARKS.includes(entry))) {
    throw new Error(
      `The output folder ${dir} holds files that are no export (${EXPORT_MARKS.join(' or ')} ` +
        'missing); name another folder, or empty it first.',
    );
  }
  return dir;
}

async function web(outDir) {
  const dir = outputFolder(outDir ?? 'dist');
  // Whatever stops this build, nothing of an earlier one is left to deploy.
  rmSync(dir, { recursive: true, force: true });
  // The address as the export reads it (the environment, then the .env files), judged here so
  // that a refusal is said once; handed to the export as set, so that the bundle and the policy
  // cannot read it differently.
  const key = 'EXPO_PUBLIC_API_BASE_URL';
  const address = buildEnv(root, 'production')[key];
  checkProductionBaseUrl(address, settingSource(root, 'production', key));
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zovra-web-'));
  const modules = path.join(scratch, 'modules.jsonl');
  try {
    await expo(['export', '--platform', 'web', '--output-dir', dir], {
      show: !outDir,
      env: { [key]: String(address), ZOVRA_BUNDLE_MODULES: modules },
    });
    const index = path.join(dir, 'index.html');
    if (!existsSync(index)) {
      throw new Error(`The web export left no index.html in ${dir}`);
    }
    checkBundleAddress(dir, String(address));
    writeFileSync(index, withContentPolicy(readFileSync(index, 'utf8'), apiOriginOf(address)));
    writeNotices(dir, modules);
  } catch (error) {
    // Nothing is left to deploy whose policy refuses its own calls, or that has no policy or no
    // notices.
    rmSync(dir, { recursive: true, force: true });
    throw error;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Each phone bundle has to come out as Hermes bytecode. Two Metro runs side by side take about
// half the time of one run doing both platforms in turn.
async function bundles(scratch) {
  const platforms = ['android', 'ios'];
  const sizes = await Promise.all(
    platforms.map(async (platform) => {
      const dir = path.join(scratch, `bundle-${platform}`);
      // A production export needs an address; the local back end's stands in for the server's.
      await expo(['export', '--platform', platform, '--output-dir', dir], {
        env: { EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/zovra/api' },
      });
      const bundle = filesUnder(path.join(dir, '_expo', 'static', 'js', platform)).find((f) =>
        f.endsWith('.hbc'),
      );
      if (!bundle) throw new Error(`The ${platform} export holds no Hermes bundle (.hbc)`);
      return `${platform} ${(statSync(bundle).size / 1e6).toFixed(1)} MB`;
    }),
  );
  return sizes.join(', ');
}

// The permissions of the app: what it uses stays, what the template and the libraries' own
// manifests bring in and it never uses is removed at the manifest merge. Nothing else may appear.
const androidPermissions = {
  kept: [
    'CAMERA',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'INTERNET',
    'VIBRATE',
  ],
  removed: [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'RECEIVE_BOOT_COMPLETED',
    'RECORD_AUDIO',
  ],
};

// The purpose texts of what the app asks for; any other purpose key is one too many.
const iosPurposeKeys = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];

const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));

function checkManifest(project) {
  const file = path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  const kept = [];
  const removed = [];
  for (const [, attributes] of readFileSync(file, 'utf8').matchAll(/<uses-permission\b([^>]*)>/g)) {
    const name = /android:name="android\.permission\.([^"]+)"/.exec(attributes)?.[1] ?? attributes;
    (/tools:node="remove"/.test(attributes) ? removed : kept).push(name);
  }
  if (!sameSet(kept, androidPermissions.kept) || !sameSet(removed, androidPermissions.removed)) {
    throw new Error(
      `prebuild's AndroidManifest.xml keeps ${kept.join(', ')} and removes ${removed.join(', ')};` +
        ` expected to keep ${androidPermissions.kept.join(', ')} and remove ${androidPermissions.removed.join(', ')}`,
    );
  }
}

function checkInfoPlist(project) {
  const plist = readFileSync(path.join(project, 'ios', 'ZOVRA', 'Info.plist'), 'utf8');
  const purposeKeys = [...plist.matchAll(/<key>(NS\w+UsageDescription\w*)<\/key>/g)].map(
    (m) => m[1],
  );
  if (!sameSet(purposeKeys, iosPurposeKeys)) {
    throw new Error(
      `prebuild's Info.plist has the purpose keys ${purposeKeys.join(', ')}; expected ${iosPurposeKeys.join(', ')}`,
    );
  }
  for (const key of iosPurposeKeys) {
    const text = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1] ?? '';
    // The libraries' defaults are English ("Allow $(PRODUCT_NAME) to access …").
    if (text === '' || /^Allow\b/.test(text)) {
      throw new Error(`prebuild's Info.plist: ${key} is not the app's own text: "${text}"`);
    }
  }
}

// A production export with a base address in clear, of another form than a plain one, or with
// none, stops before bundling, saying why: the app config's own check, for an export that does
// not come through here.
async function refusesUnfitBaseUrl(scratch) {
  const refused = async (address, text) => {
    let output;
    try {
      await expo(['export', '--platform', 'web', '--output-dir', path.join(scratch, 'refused')], {
        // Set, even when empty, so that no .env file of this machine fills it in.
        env: { EXPO_PUBLIC_API_BASE_URL: address },
      });
    } catch (error) {
      output = String(error instanceof Error ? error.message : error);
    }
    if (output === undefined)
      throw new Error(`A production export took the base address "${address}"`);
    if (!output.includes(text) || !output.includes(address)) {
      throw new Error(
        `A production export failed on "${address}", but not with the text "${text}":\n${output}`,
      );
    }
  };
  const clear = 'http://layanan.example.test/zovra/api';
  const ipv6 = 'http://[::1]:8787/zovra/api';
  await refused(clear, 'needs an https base address');
  await refused(ipv6, 'needs a plain base address');
  await refused('', "needs the server's base address");
  return `${clear}, ${ipv6} and an unset address refused`;
}

// A copy of the project without its installed or generated folders, sharing node_modules.
function projectCopy(scratch, name) {
  const dir = path.join(scratch, name);
  const skip = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return relative === '' || !skip.has(relative.split(path.sep)[0]);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// The Android and iOS projects as the config plugins write them, once with push off and once with
// the Firebase files given (placeholders: only the plugins' handling of them is checked here).
// Without CocoaPods: `pod install` belongs to the Xcode build, which cannot run here.
async function prebuild(scratch) {
  const plain = projectCopy(scratch, 'prebuild');
  await expo(['prebuild', '--no-install', '--platform', 'all'], { cwd: plain });
  for (const file of ['android/app/build.gradle', 'ios/Podfile']) {
    if (!existsSync(path.join(plain, file))) throw new Error(`prebuild left no ${file}`);
  }
  checkManifest(plain);
  checkInfoPlist(plain);

  const push = projectCopy(scratch, 'prebuild-push');
  const packageName = process.env.ZOVRA_ANDROID_PACKAGE ?? 'id.go.zovra.mobile';
  const servicesJson = path.join(push, 'google-services.json');
  writeFileSync(
    servicesJson,
    JSON.stringify({
      project_info: { project_number: '1', project_id: 'placeholder', storage_bucket: '' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:1:android:1',
            android_client_info: { package_name: packageName },
          },
          api_key: [{ current_key: 'placeholder' }],
        },
      ],
      configuration_version: '1',
    }),
  );
  const servicesPlist = path.join(push, 'GoogleService-Info.plist');
  writeFileSync(
    servicesPlist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n',
  );
  await expo(['prebuild', '--no-install', '--platform', 'all'], {
    cwd: push,
    env: {
      ZOVRA_GOOGLE_SERVICES_JSON: './google-services.json',
      ZOVRA_GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    },
  });
  for (const file of ['android/app/google-services.json', 'ios/ZOVRA/GoogleService-Info.plist']) {
    if (!existsSync(path.join(push, file)))
      throw new Error(`prebuild with push on left no ${file}`);
  }
  checkManifest(push);
  checkInfoPlist(push);
  return 'permissions and purpose texts as expected, with push off and on';
}

async function native() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zovra-native-'));
  try {
    await timed('app config', async () => {
      JSON.parse(await expo(['config', '--type', 'public', '--json']));
    });
    await timed('bundles', () => bundles(scratch));
    await timed('native projects', () => prebuild(scratch));
    await timed('production base address', () => refusesUnfitBaseUrl(scratch));
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const [what, outDir] = process.argv.slice(2);
const jobs = { web: () => web(outDir), native };
if (!jobs[what]) {
  console.error('usage: node scripts/export.mjs web [dir] | native');
  process.exit(2);
}
jobs[what]().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
