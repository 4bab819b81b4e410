import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevServerConfig } from './config';
import type { Db } from './db';
import { asRecord } from './http';
import { pdfPageCount } from './pdf';
import { digest, nowSeconds } from './tokens';

// Document files: plain addresses of the papers and annotated copies, signed addresses that
// expire, and the viewer page's upload of an annotated file.

const safeName = /^[A-Za-z0-9][A-Za-z0-9_-]*\.pdf$/;

export function registerFiles(app: FastifyInstance, db: Db, config: DevServerConfig): void {
  const filesDir = () => path.join(config.dataDir, 'files');
  // Page counts of the papers the stand-ins serve, by file (a paper's file never changes).
  const pageCounts = new Map<string, Promise<number | null>>();
  const paperPages = (fileName: string) => {
    if (!pageCounts.has(fileName)) {
      const file = path.join(filesDir(), fileName);
      pageCounts.set(
        fileName,
        fs.promises.readFile(file).then(pdfPageCount, () => null),
      );
    }
    return pageCounts.get(fileName)!;
  };

  const sendPdf = (reply: FastifyReply, fileName: string, download: string | null) => {
    const file = path.join(filesDir(), fileName);
    if (!safeName.test(fileName) || !fs.existsSync(file)) {
      return reply.code(404).type('text/plain').send('Not found');
    }
    reply.type('application/pdf').header('Cache-Control', 'no-store');
    if (download) {
      const name = download.replace(/[^A-Za-z0-9 ._-]/g, '').replace(/^[.\s]+/, '') || 'document';
      reply.header('Content-Disposition', `attachment; filename="${name}.pdf"`);
    }
    return reply.send(fs.createReadStream(file));
  };

  /** The document of a signed address that has not expired yet (reading and saving alike). */
  const signed = (token: string) =>
    db
      .prepare(
        `SELECT s.user_id, s.document_id, d.file_name, d.title FROM signed_urls s
         JOIN documents d ON d.id = s.document_id WHERE s.token_hash = ? AND s.expires_at > ?`,
      )
      .get(digest(token), nowSeconds()) as
      { user_id: string; document_id: number; file_name: string; title: string } | undefined;

  app.get('/files/:name', async (request, reply) => {
    const name = String(asRecord(request.params).name);
    const download = asRecord(request.query).download === '1';
    let title: string | null = null;
    if (download) {
      const row = db
        .prepare(
          `SELECT d.title FROM documents d WHERE d.file_name = ?
           UNION ALL SELECT d.title FROM annotated_copies a JOIN documents d ON d.id = a.document_id
           WHERE a.file_name = ? LIMIT 1`,
        )
        .get(name, name) as { title: string } | undefined;
      title = row?.title ?? 'document';
    }
    return sendPdf(reply, name, title);
  });

  app.get('/files/signed/:name', async (request, reply) => {
    const name = String(asRecord(request.params).name);
    const token = name.replace(/\.pdf$/, '');
    const row = /^[A-Za-z0-9_-]{20,100}$/.test(token) ? signed(token) : undefined;
    if (!row)
      return reply.code(403).type('text/plain').send('This address has expired or is not valid');
    return sendPdf(reply, row.file_name, null);
  });

  // The viewer page saves the annotated file here, naming the signed address it was given. This
  // route alone takes a body past the general cap.
  app.post('/viewer/save', { bodyLimit: config.uploadLimit }, async (request, reply) => {
    const src = asRecord(request.query).src;
    const match =
      typeof src === 'string'
        ? /\/files\/signed\/([A-Za-z0-9_-]{20,100})\.pdf$/.exec(src.split('?')[0])
        : null;
    const row = match ? signed(match[1]) : undefined;
    if (!row) return reply.code(403).send({ error: 'The document address is not valid' });
    const body = request.body;
    if (!Buffer.isBuffer(body) || body.length === 0) {
      return reply.code(400).send({ error: 'A PDF file is expected' });
    }
    // What a reader opens is accepted, wherever its header sits; what it cannot open, or opens
    // with other pages than the paper's, is refused and the previous copy stays.
    const pages = await pdfPageCount(body);
    const expected = await paperPages(row.file_name);
    if (pages === null || (expected !== null && pages !== expected)) {
      return reply.code(422).send({ error: 'The annotated file could not be read back whole' });
    }
    const fileName = `annotated-${crypto.randomUUID()}.pdf`;
    const target = path.join(filesDir(), fileName);
    fs.writeFileSync(`${target}.part`, body);
    fs.renameSync(`${target}.part`, target);
    const previous = db
      .prepare('SELECT file_name FROM viewer_uploads WHERE user_id = ? AND document_id = ?')
      .get(row.user_id, row.document_id) as { file_name: string } | undefined;
    db.prepare(
      `INSERT INTO viewer_uploads (user_id, document_id, file_name, uploaded_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, document_id) DO UPDATE SET file_name = excluded.file_name,
           uploaded_at = excluded.uploaded_at`,
    ).run(row.user_id, row.document_id, fileName, new Date().toISOString());
    if (previous) fs.rmSync(path.join(filesDir(), previous.file_name), { force: true });
    return { saved: true };
  });
}
