// Every production export of the app goes through here, so build settings live in one place.
//   node scripts/export.mjs web [dir]   the static web build (default dist/); the server's base
//                                       address is read from EXPO_PUBLIC_API_BASE_URL at build time,
//                                       and index.html gets the content policy of web_policy.mjs
//   node scripts/export.mjs native      checks the phone builds as far as this machine can: the
//                                       public app config, the Android and iOS bundles (Hermes
//                                       bytecode) and the native projects from prebuild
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

async function web(outDir) {
  const dir = path.resolve(root, outDir ?? 'dist');
  // A bad address fails here, before the slow export.
  const apiOrigin = apiOriginOf();
  await expo(['export', '--platform', 'web', '--output-dir', dir], { show: !outDir });
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) {
    throw new Error(`The web export left no index.html in ${dir}`);
  }
  writeFileSync(index, withContentPolicy(readFileSync(index, 'utf8'), apiOrigin));
}

// Each phone bundle has to come out as Hermes bytecode. Two Metro runs side by side take about
// half the time of one run doing both platforms in turn.
async function bundles(scratch) {
  const platforms = ['android', 'ios'];
  const sizes = await Promise.all(
    platforms.map(async (platform) => {
      const dir = path.join(scratch, `bundle-${platform}`);
      await expo(['export', '--platform', platform, '--output-dir', dir]);
      const bundle = filesUnder(path.join(dir, '_expo', 'static', 'js', platform)).find((f) =>
        f.endsWith('.hbc'),
      );
      if (!bundle) throw new Error(`The ${platform} export holds no Hermes bundle (.hbc)`);
      return `${platform} ${(statSync(bundle).size / 1e6).toFixed(1)} MB`;
    }),
  );
  return sizes.join(', ');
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
}

async function native() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zovra-native-'));
  try {
    await timed('app config', async () => {
      JSON.parse(await expo(['config', '--type', 'public', '--json']));
    });
    await timed('bundles', () => bundles(scratch));
    await timed('native projects', () => prebuild(scratch));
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
