import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { DevServerConfig } from './config';

// The hosted PDF viewer page: PDF.js from the installed package, with annotation editing.

const pageDir = path.join(__dirname, 'viewer');

/** JSON placed in the page; "<" is escaped so no text can close the script element. */
const safeJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

export function viewerPage(config: DevServerConfig): string {
  const template = fs.readFileSync(path.join(pageDir, 'index.html'), 'utf8');
  return template.replace('"__VIEWER_CONFIG__"', safeJson({ appOrigin: config.webOrigin }));
}

export async function registerViewer(app: FastifyInstance, config: DevServerConfig): Promise<void> {
  const pdfjsRoot = path.dirname(require.resolve('pdfjs-dist/package.json'));
  await app.register(fastifyStatic, {
    root: path.join(pdfjsRoot),
    prefix: '/viewer/pdfjs/',
    allowedPath: (pathName) => /^\/(build|web|cmaps|standard_fonts|wasm|iccs)\//.test(pathName),
    decorateReply: false,
    cacheControl: true,
    maxAge: 3600_000,
  });
  app.get('/viewer/viewer.mjs', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      .send(fs.readFileSync(path.join(pageDir, 'viewer.mjs'), 'utf8')),
  );
  // With trailing slashes ignored this also answers /viewer.
  app.get('/viewer/', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-cache')
      // The page is shown inside the app's web view or, on the web, in the app's frame.
      .header('Content-Security-Policy', `frame-ancestors 'self' ${config.webOrigin}`)
      .send(viewerPage(config)),
  );
}
