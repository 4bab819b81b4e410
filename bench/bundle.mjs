// The JavaScript a browser fetches before it can draw the first screen: the scripts that the
// export's index.html names (screens loaded on first use come later, in files of their own),
// raw and gzip, for the app and for the blank app. With the app's source maps beside its
// scripts, also the biggest packages in them and the heavy ones that belong to later screens.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { row } from './lib.mjs';
import { groupOf, sizesBySource } from './sourceMapSizes.mjs';

/** The scripts index.html loads, as paths inside the export. */
export const firstScripts = (dist) => {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
};

const sizes = (dist) => {
  let raw = 0;
  let gzip = 0;
  for (const file of firstScripts(dist)) {
    const body = fs.readFileSync(path.join(dist, file));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
};

// Packages that have no business in the first screen's code.
const LATER = {
  'animations (reanimated, worklets)': /react-native-reanimated|react-native-worklets/,
  'gesture library': /react-native-gesture-handler|@egjs\/hammerjs/,
  'bottom sheet': /@gorhom\/bottom-sheet/,
  'HTML renderer': /@native-html|htmlparser2|\/entities\/|domutils|domhandler|\/ramda\//,
  'whole of lodash': /\/lodash\/lodash\.js$/,
  'PDF libraries': /pdf-lib|pdfjs/,
  'OAuth library (sign-in)': /expo-auth-session|expo-crypto/,
  'drop-down (forms)': /react-native-element-dropdown|\/lodash\//,
  "agenda's details and search": /src\/screens\/agenda\/(EventDetails|CalendarModals|GlobalSearch)/,
  'native vector library (phones)': /react-native-svg/,
  'toast library': /react-native-toast-message/,
  "react-native-web's animations and lists":
    /react-native-web\/dist\/vendor\/react-native\/(Animated|VirtualizedList|VirtualizedSectionList|FlatList|SectionList)\//,
};

export function bundle(appDist, blankDist) {
  const app = sizes(appDist);
  const blank = sizes(blankDist);
  const rows = [
    row('JS before the first screen, gzip', 'KiB', [app.gzip], [blank.gzip]),
    row('JS before the first screen, raw', 'KiB', [app.raw], [blank.raw]),
  ];
  const details = [];
  const bySource = new Map();
  for (const file of firstScripts(appDist)) {
    const map = path.join(appDist, `${file}.map`);
    if (!fs.existsSync(map)) continue;
    for (const [source, bytes] of sizesBySource(path.join(appDist, file), map).sources) {
      bySource.set(source, (bySource.get(source) ?? 0) + bytes);
    }
  }
  if (bySource.size > 0) {
    const groups = new Map();
    for (const [source, bytes] of bySource) {
      groups.set(groupOf(source), (groups.get(groupOf(source)) ?? 0) + bytes);
    }
    const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
    details.push("biggest parts of the first screen's JS (minified, before compression):");
    for (const [name, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
      details.push(`  ${kib(bytes).padStart(10)}  ${name}`);
    }
    details.push('code of later screens found in it:');
    for (const [name, re] of Object.entries(LATER)) {
      const bytes = [...bySource].filter(([s]) => re.test(s)).reduce((sum, [, b]) => sum + b, 0);
      details.push(`  ${name}: ${bytes ? kib(bytes) : 'none'}`);
    }
  }
  // Expo's web export puts the code that several screens loaded on first use share into one
  // file that index.html loads up front.
  const common = firstScripts(appDist).filter((f) => /__common-/.test(f));
  if (common.length > 0) {
    const bytes = common.reduce(
      (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(appDist, f)), { level: 9 }).length,
      0,
    );
    details.push(
      `of which code shared by later screens, loaded up front: ${(bytes / 1024).toFixed(1)} KiB gzip`,
    );
  }
  const later = fs
    .readdirSync(path.join(appDist, '_expo/static/js/web'))
    .filter((f) => f.endsWith('.js') && !firstScripts(appDist).some((s) => s.endsWith(f)));
  details.push(`files loaded on first use of a screen: ${later.length}`);
  return { rows, details };
}
