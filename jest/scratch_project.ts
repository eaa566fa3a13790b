import { mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * A temporary project folder for a build script to run in: a package.json of its own and the
 * repository's node_modules, so its .env files and outputs are the test's alone.
 */
export function makeScratchProject(prefix: string): string {
  const project = mkdtempSync(path.join(os.tmpdir(), prefix));
  writeFileSync(path.join(project, 'package.json'), '{"name":"scratch","private":true}');
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  return project;
}
