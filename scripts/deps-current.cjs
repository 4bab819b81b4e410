// Whether node_modules holds what package-lock.json names, however it was installed (`npm ci`,
// `npm install` or scripts/ensure-deps.sh): npm records what it installed in
// node_modules/.package-lock.json, and every locked package must be there at its locked version.
// Locked optional packages may be missing (npm skips those built for other systems, such as
// esbuild's and lightningcss's binaries for other platforms). The patches of installed packages
// (patches/) must be the ones applied at the install: `--record-patches`, run after patch-package
// at every install, notes which those were. Exits 0 when current, 1 with the reason otherwise.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(module.path, '..');

/** The "packages" table of a lock file, or null when it is missing or unreadable. */
const packagesOf = (file) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(root, file), 'utf8')).packages ?? null;
  } catch {
    return null;
  }
};

/** Why node_modules differs from the lock file, or null when it does not. */
const difference = () => {
  const locked = packagesOf('package-lock.json');
  if (!locked) return 'package-lock.json is missing or unreadable';
  const installed = packagesOf('node_modules/.package-lock.json');
  if (!installed) return 'no npm install recorded in node_modules';
  for (const [where, entry] of Object.entries(locked)) {
    if (where === '') continue;
    const found = installed[where];
    if (!found) {
      if (entry.optional) continue;
      return `${where} is not installed`;
    }
    for (const field of ['version', 'resolved', 'integrity', 'link']) {
      if (entry[field] !== found[field]) return `${where} differs from the lock file (${field})`;
    }
  }
  const extra = Object.keys(installed).find((where) => !(where in locked));
  return extra ? `${extra} is installed but not in the lock file` : null;
};

const patchesDir = path.join(root, 'patches');
const patchesRecord = path.join(root, 'node_modules', '.patches-applied');

/** A digest of every patch file, by name and content. */
const patchesDigest = () => {
  const hash = crypto.createHash('sha256');
  const names = fs.existsSync(patchesDir) ? fs.readdirSync(patchesDir).sort() : [];
  for (const name of names) {
    hash.update(`${name}\0`);
    hash.update(fs.readFileSync(path.join(patchesDir, name)));
    hash.update('\0');
  }
  return hash.digest('hex');
};

if (process.argv.includes('--record-patches')) {
  fs.writeFileSync(patchesRecord, `${patchesDigest()}\n`);
  process.exit(0);
}

const patchesDifference = () => {
  const applied = fs.existsSync(patchesRecord) ? fs.readFileSync(patchesRecord, 'utf8').trim() : '';
  return applied === patchesDigest() ? null : 'the patches in patches/ differ from those installed';
};

const reason = difference() ?? patchesDifference();
if (reason) {
  console.log(reason);
  process.exit(1);
}
