// The floor app: a blank Expo SDK 56 TypeScript app made from the official template (with the
// web packages added), outside the project, and its web export. Made once and kept.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { OUT } from './lib.mjs';

const sh = (command, cwd) =>
  execSync(command, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });

/** The blank app's web export folder, made first when it is missing. */
export function blankExport() {
  const dir = process.env.BENCH_BLANK_DIR ?? path.join(OUT, 'blank');
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html'))) return dist;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  console.log(`making the blank app in ${dir} (once)`);
  const packed = fs.mkdtempSync(path.join(OUT, 'template-'));
  sh('npm pack expo-template-blank-typescript@56', packed);
  const tarball = fs.readdirSync(packed).find((f) => f.endsWith('.tgz'));
  sh(`tar xzf "${path.join(packed, tarball)}" -C "${dir}" --strip-components=1`);
  fs.rmSync(packed, { recursive: true, force: true });
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  fs.writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ ...pkg, name: 'blank-floor' }, null, 2),
  );
  sh('npm install', dir);
  sh('npx expo install react-dom react-native-web @expo/metro-runtime', dir);
  sh('npx expo export -p web --clear --output-dir dist', dir);
  return dist;
}
