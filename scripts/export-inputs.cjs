// A hash of everything the web export is built from: the app's sources (tests left out: they are
// never bundled), its assets and config files, package.json, package-lock.json and the patches
// of installed packages (patches/), the build script, the settings the Expo config reads from
// the environment (QUOREL_*, EXPO_*, NODE_ENV), Node's version and the export's own options
// (the arguments of this script).
// scripts/export-web.sh keeps it in the export's folder and builds again only when it changes.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(module.path, '..');
const inputs = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'patches',
  'scripts/export-web.sh',
  'assets',
  'config',
  'src',
];
const isTest = (name) => /\.test\.[cm]?[jt]sx?$/.test(name) || name === '__snapshots__';

/** The files under a path of the repository, sorted, tests left out. */
const filesUnder = (relative) => {
  const full = path.join(root, relative);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [relative];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => !isTest(entry.name))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => filesUnder(path.join(relative, entry.name)));
};

const hash = crypto.createHash('sha256');
const add = (label, value) => hash.update(`${label}\0${value.length}\0`).update(value);
for (const file of inputs.flatMap(filesUnder))
  add(`file ${file}`, fs.readFileSync(path.join(root, file)));
for (const name of Object.keys(process.env).sort()) {
  if (/^(QUOREL_|EXPO_)/.test(name) || name === 'NODE_ENV') add(`env ${name}`, process.env[name]);
}
add('node', process.version);
add('arguments', JSON.stringify(process.argv.slice(2)));
console.log(hash.digest('hex'));
