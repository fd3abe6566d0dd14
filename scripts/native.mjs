// `native.mjs sync`: builds the web app, copies it and the plugins into the Android and iOS
// projects, and writes the settings into them. `native.mjs open android|ios`: opens the IDE.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readSettings, writeNativeSettings } from './nativeSettings.mjs';
import { node22 } from './node22.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const platforms = ['android', 'ios'];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function capacitor(args) {
  run(node22(root), [join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor'), ...args]);
}

const [command, platform] = process.argv.slice(2);
try {
  if (command === 'sync') {
    run('npm', ['run', 'build']);
    capacitor(['sync']);
    writeNativeSettings(root, readSettings(root));
    console.log('Native projects synced; open one with: npm run native:open android|ios');
  } else if (command === 'open' && platforms.includes(platform)) {
    capacitor(['open', platform]);
  } else {
    console.error('usage: npm run native:sync | npm run native:open android|ios');
    process.exit(2);
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
