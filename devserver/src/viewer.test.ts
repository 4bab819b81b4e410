/*
 * Runs the viewer in Chromium against two local servers: a harness page that plays the embedding
 * app, and the dev server that hosts both the viewer and the API. The before hook starts them in a
 * fixed order, signs a member in and launches the browser, and the tests share the results through
 * module variables. One test edits a PDF, saves it by posted messages and checks the synced copy;
 * the other covers the read-only view and a message from the wrong origin. Without a Chromium the
 * suite is skipped.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { chromium, type Browser, type Frame, type Page } from '@playwright/test';

import { findChromium } from '../../scripts/chromium.cjs';
import type { DevServer } from './server';
import { api, appToken, freshDir, startServer } from './testSupport';

// The viewer page in a real browser, framed by a stand-in of the web app at its origin.

const executablePath = findChromium();

/**
 * These stay undefined when no browser was found, hence the optional calls in the after hook.
 */
let server: DevServer;
let browser: Browser;
let token: string;
let base: string;
let harness: http.Server;
let appOrigin: string;

const listenOn = (s: http.Server) =>
  new Promise<number>((resolve) => {
    // Port 0 lets the system choose a free port, and the promise answers the one chosen.
    s.listen(0, '127.0.0.1', () => {
      const address = s.address();
      resolve(typeof address === 'object' && address ? address.port : 0);
    });
  });

// The web app's page: one frame showing the viewer, and a log of the messages it posts.
const harnessPage = (src: string) => `<!doctype html><body style="margin:0">
<iframe id="viewer" style="width:600px;height:640px;border:0" src="${src}"></iframe>
<script>window.events=[];addEventListener('message',e=>{window.events.push({origin:e.origin,data:e.data})});</script></body>`;

before(async () => {
  // Hooks at file level are not covered by the suite's skip option, so this return keeps the
  // servers from starting for nothing.
  if (!executablePath) return;
  harness = http.createServer((request, response) => {
    // The request address is only a path and query; the made-up host just makes it parseable.
    const src = new URL(request.url ?? '/', 'http://x').searchParams.get('src') ?? '';
    response
      .writeHead(200, { 'content-type': 'text/html' })
      .end(harnessPage(src.replace(/"/g, '')));
  });
  // The harness must listen first, because its port is part of the origin the dev server is
  // configured with, and the viewer accepts frame messages from that origin only.
  appOrigin = `http://127.0.0.1:${await listenOn(harness)}`;
  server = await startServer(freshDir(), { webOrigin: appOrigin });
  // The browser needs a real socket; injection alone would not reach it.
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  // The port is known only after listening, so the default public address from startServer is
  // replaced here, before a test asks for document addresses.
  server.config.publicUrl = base;
  token = await appToken(server);
  browser = await chromium.launch({ executablePath, args: ['--no-sandbox', '--disable-gpu'] });
});
after(async () => {
  await browser?.close();
  await server?.app.close();
  harness?.close();
});

type Doc = { documentId: number; documentTitle: string; documentFile: { url: string } };

/** Opens the viewer in a frame of the app's origin; answers the frame and the page events. */
async function openViewer(query: string): Promise<{ page: Page; frame: Frame; events: unknown[] }> {
  const page = await browser.newPage();
  // The document address is already encoded inside the query; encoding the whole viewer address
  // again keeps its "&" from ending the src parameter early.
  await page.goto(`${appOrigin}/?src=${encodeURIComponent(`${base}/viewer/?${query}`)}`);
  const frame = (await (await page.waitForSelector('#viewer')).contentFrame())!;
  // The ready state has an empty text, so the element may have no visible box; waiting for
  // attachment avoids depending on that.
  await frame.waitForSelector('#status[data-state="ready"]', {
    state: 'attached',
    timeout: 20_000,
  });
  // The viewer reports ready right after handing over the document, before pages are drawn, so the
  // page content needs its own wait.
  await frame.waitForSelector('.page canvas, .page .canvasWrapper', {
    state: 'attached',
    timeout: 20_000,
  });
  return { page, frame, events: [] };
}

const pageEvents = async (page: Page) =>
  (
    await page.evaluate(
      () => (window as unknown as { events: { origin: string; data: string }[] }).events,
    )
  ).map((e) => ({
    origin: e.origin,
    ...(JSON.parse(e.data) as { eventType: string; annotations?: string }),
  }));

describe('viewer page', { skip: executablePath ? false : 'no Chromium on this machine' }, () => {
  test('free text, highlight and drawing are saved through the signed address and synced', async () => {
    const docs = (await api(server, 'GET', 'documents', undefined, token)).json().success.data
      .allDocuments as Doc[];
    const doc = docs.find((d) => d.documentId === 104)!;
    // The viewer takes the save target from the PDF field of the document message, so this signed
    // address goes there and not into the path parameter.
    const signed = (
      await api(server, 'POST', `me/documents/${doc.documentId}/signed-url`, {}, token)
    ).json().success.data;
    const { page, frame } = await openViewer(
      `path=${encodeURIComponent(doc.documentFile.url)}&splitscreen=0`,
    );

    // The web app cannot call into a frame of another origin, so it posts the document message.
    await page.evaluate(
      ([message, target]) =>
        (document.getElementById('viewer') as HTMLIFrameElement).contentWindow!.postMessage(
          message,
          target,
        ),
      [
        JSON.stringify({
          documentId: doc.documentId,
          PDF: signed.url,
          title: doc.documentTitle,
          Landscape: 0,
          AnotationObj: {},
        }),
        base,
      ],
    );
    await frame.click('#tool-freetext');
    // Playwright measures the box against the main page's viewport even for an element in a frame,
    // so the offsets below work directly with page.mouse.
    const box = (await frame.locator('.page').first().boundingBox())!;
    await page.mouse.click(box.x + 120, box.y + 200);
    await page.keyboard.type('Note from the member');
    // A stroke in each drawing tool: highlight over a line of text, then a free drawing.
    const drag = async (tool: string, from: [number, number], to: [number, number]) => {
      await frame.click(tool);
      await page.mouse.move(box.x + from[0], box.y + from[1]);
      await page.mouse.down();
      // The pointer passes through the midpoint in small steps so the tool receives a series of
      // moves; the highlight from (50, 131) to (300, 131) goes by way of (175, 131).
      await page.mouse.move(box.x + (from[0] + to[0]) / 2, box.y + (from[1] + to[1]) / 2, {
        steps: 5,
      });
      await page.mouse.move(box.x + to[0], box.y + to[1], { steps: 5 });
      await page.mouse.up();
    };
    await drag('#tool-highlight', [50, 131], [300, 131]);
    await drag('#tool-ink', [100, 400], [300, 450]);
    await frame.click('#tool-none');

    await page.waitForFunction(() =>
      (window as unknown as { events: { data: string }[] }).events.some((e) => {
        // With nothing unsaved the list is the text "[]", so this holds once at least one edit has
        // been reported.
        const m = JSON.parse(e.data) as { eventType: string; annotations?: string };
        return m.eventType === 'annotationeditorstateschanged' && m.annotations !== '[]';
      }),
    );
    await page.evaluate(
      ([target]) =>
        (document.getElementById('viewer') as HTMLIFrameElement).contentWindow!.postMessage(
          '{"eventType":"save"}',
          target,
        ),
      [base],
    );
    // The quotes matter: "savedStarted" does not contain the quoted word, so only the finished
    // save ends the wait.
    await page.waitForFunction(() =>
      (window as unknown as { events: { data: string }[] }).events.some((e) =>
        e.data.includes('"saved"'),
      ),
    );
    const events = await pageEvents(page);
    assert.ok(events.every((e) => e.origin === base));
    const kinds = events.map((e) => e.eventType);
    assert.ok(kinds.indexOf('savedStarted') < kinds.indexOf('saved'));
    const saved = events.find((e) => e.eventType === 'saved')!;
    // The annotations are JSON text inside a JSON event and need a second parse. The viewer
    // collects them before writing the file, since the list is empty once the modified flag is
    // cleared.
    const annotations = JSON.parse(saved.annotations!) as {
      annotationType: number;
      value?: string;
    }[];
    // Free text (3), highlight (9) and drawing (15), in any order.
    assert.deepEqual(
      annotations.map((a) => a.annotationType).sort((a, b) => a - b),
      [3, 9, 15],
    );
    assert.ok(annotations.some((a) => a.value === 'Note from the member'));

    const sync = await api(
      server,
      'POST',
      `me/documents/${doc.documentId}/sync`,
      { document_url: signed.file_display_url, annotations: saved.annotations, version: '' },
      token,
    );
    assert.equal(sync.statusCode, 200);
    // The list is fetched again because the annotated copy is looked up on the document as the
    // server reports it after the sync.
    const copy = (await api(server, 'GET', 'documents', undefined, token))
      .json()
      .success.data.allDocuments.find((d: Doc) => d.documentId === doc.documentId);
    const file = await fetch(copy.userAnnotatedDocument.documentFile.url);
    // Latin-1 maps each byte to one character, so a binary PDF can be searched with a plain
    // pattern.
    const text = Buffer.from(await file.arrayBuffer()).toString('latin1');
    // A free highlight is written as an ink annotation.
    for (const subtype of ['FreeText', 'Ink']) assert.match(text, new RegExp(`/${subtype}`));
    await page.close();
  });

  test('messages from another origin are ignored; the archive view has no tools', async () => {
    const docs = (await api(server, 'GET', 'archived/2/documents', undefined, token)).json().success
      .data.allDocuments as Doc[];
    const { page, frame } = await openViewer(
      `path=${encodeURIComponent(docs[0].documentFile.url)}&splitscreen=0&archive=1`,
    );
    // With archive=1 the viewer never unhides the toolbar and starts PDF.js with editing disabled,
    // so no editor layer is expected either.
    assert.equal(await frame.locator('#toolbar').isVisible(), false);
    assert.equal(await frame.locator('.annotationEditorLayer').count(), 0);
    await page.close();

    // Opened directly, the page is its own parent, so the message passes the viewer's source check
    // and the origin comparison alone has to turn it away.
    const other = await browser.newPage();
    await other.goto(
      `${base}/viewer/?path=${encodeURIComponent(docs[0].documentFile.url)}&splitscreen=0`,
    );
    await other.waitForSelector('#status[data-state="ready"]', { state: 'attached' });
    await other.evaluate(() => {
      window.postMessage(
        JSON.stringify({ documentId: 1, PDF: 'http://evil.test/x.pdf', title: 'Injected' }),
        '*',
      );
    });
    // An ignored message produces no event to wait for, so a short pause gives the handler time to
    // run before the title is checked.
    await other.waitForTimeout(200);
    assert.notEqual(await other.title(), 'Injected');
    await other.close();
  });
});
