// Serves the web export (dist/) on loopback, answering unknown paths with index.html so that
// deep links such as the sign-in callback reach the app. Text files go out compressed (brotli
// or gzip, as the browser accepts, each kept once made); files whose names carry their content
// hash (the export's scripts and assets) may be kept by the browser for a year, everything
// else is checked again on every load.
//
// WEB_STANDINS_BUILT_URL and WEB_STANDINS_URL (both or neither) serve an export built for one
// stand-ins' address as if it had been built for another: every occurrence of the first in the
// export's text files goes out as the second. The browser journeys build one export and serve it
// to each of their workers, each worker with stand-ins of its own.
import { Buffer } from 'node:buffer';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.env.WEB_DIST ?? 'dist');
const host = process.env.WEB_HOST ?? '127.0.0.1';
const port = Number(process.env.WEB_PORT ?? 8081);
const builtStandins = process.env.WEB_STANDINS_BUILT_URL ?? '';
const servedStandins = process.env.WEB_STANDINS_URL ?? '';
if (Boolean(builtStandins) !== Boolean(servedStandins)) {
  throw new Error('Set both WEB_STANDINS_BUILT_URL and WEB_STANDINS_URL, or neither');
}
const rewrites = builtStandins !== servedStandins;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);

/** A content hash in the name (index-<32 hex>.js, Name.<32 hex>.ttf): the file never changes. */
const isHashed = (path) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path);

/** The encoding to answer with for an Accept-Encoding header: br, gzip or none. */
const pickEncoding = (accept = '') => {
  const offered = new Map(
    accept
      .split(',')
      .map((part) => part.trim().split(';q='))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const quality = (name) => offered.get(name) ?? offered.get('*') ?? 0;
  if (quality('br') > 0) return 'br';
  if (quality('gzip') > 0) return 'gzip';
  return null;
};

const textTypes = new Set(['.html', '.js', '.css', '.json', '.map']);

/** A file's content as it is served (with the stand-ins' address replaced, when asked). */
const bodyOf = (file) => {
  const body = readFileSync(file);
  if (!rewrites || !textTypes.has(extname(file))) return body;
  return Buffer.from(body.toString('utf8').replaceAll(builtStandins, servedStandins), 'utf8');
};

const encoded = new Map();
const keptBody = (file, encoding) => {
  const key = `${encoding}:${statSync(file).mtimeMs}:${file}`;
  if (!encoded.has(key)) {
    const body = bodyOf(file);
    encoded.set(
      key,
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : encoding === 'gzip'
          ? gzipSync(body, { level: 9 })
          : body,
    );
  }
  return encoded.get(key);
};

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let file = normalize(join(root, decodeURIComponent(url.pathname)));
  if (!file.startsWith(root)) {
    res.writeHead(400).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const ext = extname(file);
  const headers = {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Cache-Control': isHashed(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const encoding = compressible.has(ext) ? pickEncoding(req.headers['accept-encoding']) : null;
  if (encoding || (rewrites && textTypes.has(ext))) {
    const body = keptBody(file, encoding ?? 'identity');
    res.writeHead(200, {
      ...headers,
      ...(encoding ? { 'Content-Encoding': encoding, Vary: 'Accept-Encoding' } : {}),
      'Content-Length': body.length,
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

// scripts/run.sh prints the address itself, once the stand-ins answer too.
server.listen(port, host, () => {
  if (process.env.SERVE_WEB_QUIET !== '1') console.log(`Quorel web app: http://${host}:${port}/`);
});
