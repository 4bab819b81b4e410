import assert from 'node:assert/strict';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

// `npm ci` warns about every locked package whose declared Node versions leave out the Node
// that installs it: the project's Node (README, package.json "engines") must suit them all.

const root = path.resolve(__dirname, '..', '..');
// npm's own version-range rules, from the copy the toolchain installs.
const semver = createRequire(__filename)('semver') as {
  satisfies: (version: string, range: string) => boolean;
  minVersion: (range: string) => { version: string } | null;
};
const read = (name: string) => JSON.parse(fs.readFileSync(path.join(root, name), 'utf8'));

test("every locked package supports the project's Node versions", () => {
  const wanted: string = read('package.json').engines.node;
  const lowest = semver.minVersion(wanted)!.version;
  const packages: Record<string, { version?: string; engines?: { node?: string } }> =
    read('package-lock.json').packages;
  const refused = Object.entries(packages)
    .filter(([name, info]) => name !== '' && typeof info.engines?.node === 'string')
    .filter(
      ([, info]) =>
        !semver.satisfies(lowest, info.engines!.node!) ||
        !semver.satisfies(process.version, info.engines!.node!),
    )
    .map(([name, info]) => `${name}@${info.version} wants node ${info.engines!.node}`);
  assert.ok(semver.satisfies(process.version, wanted), `this Node is ${process.version}`);
  assert.deepEqual(refused, []);
});
