import crypto from 'node:crypto';
import fs from 'node:fs';
import nodePath from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { DevServerConfig } from './config';
import type { Db } from './db';
import type { Faults } from './faults';
import { asRecord } from './http';
import { memberUserId, seed } from './seed';
import { digest, newToken, nowSeconds } from './tokens';

// Hooks for browser journeys, present only with DEVSERVER_TEST_HOOKS=1.

export function registerTestHooks(
  app: FastifyInstance,
  db: Db,
  config: DevServerConfig,
  faults: Faults,
): void {
  app.get('/__test/health', async () => ({ ok: true }));

  // The lifetime of the signed addresses given from now on (a long read outlives them); a reseed
  // puts the configured one back.
  const configuredTtl = config.signedUrlTtlSeconds;
  app.post('/__test/signed-url-ttl', async (request, reply) => {
    const seconds = Number(asRecord(request.body).seconds);
    if (!Number.isInteger(seconds) || seconds < 1) {
      return reply.code(400).send({ error: 'seconds must be a whole number above 0' });
    }
    config.signedUrlTtlSeconds = seconds;
    return { ok: true };
  });

  app.post('/__test/faults', async (request, reply) => {
    const body = asRecord(request.body);
    const path = typeof body.path === 'string' ? body.path : '';
    if (!path) return reply.code(400).send({ error: 'path is required' });
    const count = Number(body.count ?? 1);
    faults.add({
      path: path.startsWith('/') ? path : `/api/quorel/v1/${path}`,
      method: typeof body.method === 'string' ? body.method : undefined,
      remaining: Number.isInteger(count) && count > 0 ? count : 1,
      status: Number(body.status) || undefined,
      delayMs: Math.min(Number(body.delayMs) || 0, 60_000) || undefined,
      html: body.html === true,
      message: typeof body.message === 'string' ? body.message : undefined,
    });
    return { ok: true };
  });

  app.delete('/__test/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.post('/__test/app-version', async (request) => {
    const body = asRecord(request.body);
    const platforms =
      body.platform === 'ios' || body.platform === 'android' ? [body.platform] : ['android', 'ios'];
    const update = db.prepare(
      `INSERT INTO app_versions (platform, build_code, version_number, mandatory) VALUES (?, ?, ?, ?)
       ON CONFLICT (platform) DO UPDATE SET build_code = excluded.build_code,
         version_number = excluded.version_number, mandatory = excluded.mandatory`,
    );
    for (const platform of platforms) {
      update.run(
        platform,
        String(body.buildCode ?? '9999'),
        String(body.versionNumber ?? '99.0.0'),
        body.mandatory ? 1 : 0,
      );
    }
    return { ok: true };
  });

  app.post('/__test/reseed', async () => {
    config.signedUrlTtlSeconds = configuredTtl;
    await seed(db, config);
    faults.clear();
    return { ok: true };
  });

  // The current meeting made inactive (no active meeting), or its question deadline moved into
  // the past; a reseed puts it back.
  app.post('/__test/meeting', async (request) => {
    const body = asRecord(request.body);
    if (body.active === false) db.prepare('UPDATE meetings SET is_active = 0').run();
    if (body.questionsClosed === true) {
      const past = new Date(Date.now() - 60 * 60 * 1000).toISOString();
      db.prepare('UPDATE meetings SET request_to_ask_end = ? WHERE is_active = 1').run(past);
    }
    return { ok: true };
  });

  app.post('/__test/expire-identity-tokens', async () => {
    db.prepare("UPDATE oauth_tokens SET expires_at = 0 WHERE kind = 'access'").run();
    return { ok: true };
  });

  app.post('/__test/revoke-app-tokens', async () => {
    db.prepare('UPDATE app_tokens SET revoked = 1').run();
    return { ok: true };
  });

  // A paper's file replaced by the bytes given (base64 `pdf`), as a new file of its own.
  app.post('/__test/paper-file', async (request, reply) => {
    const body = asRecord(request.body);
    const documentId = Number(body.documentId);
    if (!Number.isInteger(documentId) || typeof body.pdf !== 'string')
      return reply.code(400).send({ error: 'documentId and pdf are required' });
    const fileName = `paper-${crypto.randomUUID()}.pdf`;
    fs.writeFileSync(
      nodePath.join(config.dataDir, 'files', fileName),
      Buffer.from(body.pdf, 'base64'),
    );
    const pages = Number(body.pages) || 1;
    const changed = db
      .prepare('UPDATE documents SET file_name = ?, pages = ? WHERE id = ?')
      .run(fileName, pages, documentId).changes;
    if (!changed) return reply.code(404).send({ error: 'no such document' });
    return { fileUrl: `${config.publicUrl}/files/${fileName}` };
  });

  // A signed address of a paper for the member, as the app server hands out.
  app.post('/__test/signed-url', async (request) => {
    const documentId = Number(asRecord(request.body).documentId);
    const token = newToken();
    db.prepare(
      'INSERT INTO signed_urls (token_hash, user_id, document_id, expires_at) VALUES (?, ?, ?, ?)',
    ).run(digest(token), memberUserId, documentId, nowSeconds() + config.signedUrlTtlSeconds);
    return { url: `${config.publicUrl}/files/signed/${token}.pdf` };
  });

  // The member's latest stored copy of a paper: the viewer page's upload not yet synced, else
  // the annotated copy.
  app.get('/__test/viewer-upload', async (request, reply) => {
    const documentId = Number(asRecord(request.query).documentId);
    const row = db
      .prepare(
        `SELECT file_name FROM viewer_uploads WHERE user_id = ? AND document_id = ?
         UNION ALL SELECT file_name FROM annotated_copies WHERE user_id = ? AND document_id = ?`,
      )
      .get(memberUserId, documentId, memberUserId, documentId) as { file_name: string } | undefined;
    if (!row) return reply.code(404).send({ error: 'nothing stored' });
    return reply
      .type('application/pdf')
      .send(fs.readFileSync(nodePath.join(config.dataDir, 'files', row.file_name)));
  });

  app.get('/__test/records', async (request) => {
    const user = String(asRecord(request.query).user ?? memberUserId);
    const all = (sql: string, ...args: unknown[]) => db.prepare(sql).all(...args);
    return {
      submissions: (
        all('SELECT kind, user_id, body, created_at FROM submissions ORDER BY id') as {
          body: string;
        }[]
      ).map((s) => ({ ...s, body: JSON.parse(s.body) as unknown })),
      sessions: all(
        'SELECT kind, user_id, device_id, device_type, at FROM session_log ORDER BY id',
      ),
      savedEvents: all(
        'SELECT event_id FROM saved_events WHERE user_id = ? ORDER BY event_id',
        user,
      ),
      savedDocuments: all(
        'SELECT document_id FROM saved_documents WHERE user_id = ? ORDER BY document_id',
        user,
      ),
      annotatedCopies: all(
        `SELECT document_id, version, notes_count, annotations, document_url, synced_at
         FROM annotated_copies WHERE user_id = ? ORDER BY document_id`,
        user,
      ),
    };
  });
}
