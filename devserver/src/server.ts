import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyError } from 'fastify';
import qs from 'qs';

import { apiBase, registerApi } from './api';
import type { DevServerConfig } from './config';
import { type Db, openDb } from './db';
import { localDay } from './dates';
import { Faults } from './faults';
import { registerFiles } from './files';
import { registerTestHooks } from './hooks';
import { ApiFailure, errorBody } from './http';
import { registerIdentity } from './identity';
import { registerPages } from './pages';
import { seed, seededOn } from './seed';
import { registerViewer } from './viewer';

export type DevServer = { app: FastifyInstance; db: Db; config: DevServerConfig; faults: Faults };

/**
 * Bracket notation (`device_info[deviceName]=...`) becomes nested records. The body size cap
 * bounds the work; the field limits sit above anything that fits in it, so a long list of
 * annotations arrives whole instead of being cut or turned into a keyed record.
 */
export const parseForm = (body: string): Record<string, unknown> =>
  qs.parse(body, {
    depth: 10,
    arrayLimit: 20_000,
    parameterLimit: 100_000,
    allowPrototypes: false,
  });

export async function buildServer(config: DevServerConfig): Promise<DevServer> {
  const db = openDb(config.dataDir);
  // A seed made on another day is made again, so the current meeting stays around today.
  if (seededOn(db) !== localDay(new Date())) await seed(db, config);

  const app = Fastify({
    logger: config.log
      ? { level: 'info', redact: ['req.headers.authorization', 'req.headers["x-authorization"]'] }
      : false,
    bodyLimit: config.bodyLimit,
    routerOptions: { ignoreTrailingSlash: true },
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      try {
        done(null, parseForm(String(body)));
      } catch (error) {
        done(error as Error, undefined);
      }
    },
  );
  // PDF bodies keep the general cap; the viewer's save route raises its own limit.
  app.addContentTypeParser('application/pdf', { parseAs: 'buffer' }, (_r, body, done) =>
    done(null, body),
  );

  await app.register(cors, {
    origin: [config.webOrigin],
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });

  const faults = new Faults();
  if (config.testHooks) faults.install(app);

  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    const status =
      error instanceof ApiFailure
        ? error.status
        : error.statusCode && error.statusCode >= 400 && error.statusCode < 600
          ? error.statusCode
          : 500;
    const message =
      error instanceof ApiFailure
        ? error.message
        : status === 413
          ? 'The request is too large'
          : status === 415
            ? 'Unsupported content type'
            : status < 500
              ? 'The request could not be read'
              : 'Something went wrong on the server';
    if (status >= 500) request.log.error(error);
    if (request.url.startsWith(apiBase)) return reply.code(status).send(errorBody(status, message));
    return reply.code(status).send({ error: message });
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith(apiBase)) return reply.code(404).send(errorBody(404, 'Not found'));
    return reply.code(404).type('text/plain').send('Not found');
  });

  registerApi(app, db, config);
  registerIdentity(app, db, config);
  registerFiles(app, db, config);
  registerPages(app);
  await registerViewer(app, config);
  if (config.testHooks) registerTestHooks(app, db, config, faults);

  app.addHook('onClose', async () => {
    db.close();
  });
  return { app, db, config, faults };
}
