// The system's Chromium, which the journeys, the stand-ins' browser tests and the benchmark
// drive (Playwright's own browser download does not work on every machine): CHROMIUM_PATH,
// else the first usual name on PATH.
const { execSync } = require('node:child_process');

/** The Chromium found, or null. */
const findChromium = () => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
};

/** The Chromium found; throws when there is none. */
const chromiumPath = () => {
  const found = findChromium();
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
  return found;
};

module.exports = { findChromium, chromiumPath };
