// Bytes of a minified bundle by the source file they came from, read from its source map
// (version 3, one map, no sections): every generated segment counts up to the next one.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** The numbers of one segment of a "mappings" string (base-64 VLQ). */
const decodeSegment = (text) => {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = DIGIT.get(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
};

/** { sources: Map(source -> bytes), total } for the bundle file and its map. */
export function sizesBySource(bundleFile, mapFile) {
  const code = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const sizes = new Map();
  const add = (source, n) => sizes.set(source, (sizes.get(source) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = code[row] ?? '';
    let column = 0;
    let last = null;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const v = decodeSegment(seg);
      column += v[0];
      if (last) add(last.source, Buffer.byteLength(text.slice(last.column, column)));
      if (v.length > 1) source += v[1];
      last =
        v.length > 1 ? { source: map.sources[source], column } : { source: '(unmapped)', column };
    }
    if (last) add(last.source, Buffer.byteLength(text.slice(last.column)));
  });
  return { sources: sizes, total: Buffer.byteLength(code.join('\n')) };
}

/** Groups a source path by its package, or by the app's folder under src/. */
export const groupOf = (file) => {
  const pkg = file.match(/node_modules\/((@[^/]+\/)?[^/]+)/);
  if (pkg) return pkg[1];
  const app = file.match(/(?:^|\/)src\/([^/]+)(?:\/([^/]+)\/)?/);
  if (app) return `app src/${app[1]}${app[2] ? `/${app[2]}` : ''}`;
  return file;
};
