/*
 * Serves a fixed table of HTML pages through Fastify, one GET route per entry. registerPages walks
 * the table once at start-up, and each request wraps its entry's title and body in the shell that
 * page() builds. The shell escapes the title but takes the body as markup. aboutPageHtml stands
 * apart: it returns a fragment without the shell, with a link to one of these routes.
 */
import type { FastifyInstance } from 'fastify';

// The organisation's pages that the app shows or opens, as plain local stand-ins.

export const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped in both places, so "Q & A" comes out as "Q &#38; A". The body goes in as it
 * stands, so a caller that puts outside text into it must run that text through escapeHtml first.
 */
export const page = (title: string, body: string): string => `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#263067;background:#fff}
header{background:#263067;color:#fff;padding:16px 20px}
main{padding:20px;max-width:720px;margin:auto;line-height:1.5}
a{color:#263067}
</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;

/**
 * Each key is the last part of the page's address: 'terms' is served at /pages/terms. Renaming
 * 'help-centre' would break the link in aboutPageHtml.
 */
const pages: Record<string, { title: string; body: string }> = {
  'help-centre': {
    title: 'Help centre',
    body: `<p>Answers to common questions about the Quorel members' app.</p>
<h2>Signing in</h2><p>Use the same account as for the members' website.</p>
<h2>Papers</h2><p>Open a paper from Documents to read and annotate it; your notes are kept with your account.</p>`,
  },
  terms: {
    title: 'Terms of use',
    body: `<p>The app is provided for members of the Quorel for the business of its meetings.</p>
<p>Do not share your account or the papers outside the uses the standing orders allow.</p>`,
  },
  privacy: {
    title: 'Privacy policy',
    body: `<p>We keep the requests you send, the items you save and your annotated papers to run the app.</p>
<p>Analytics can be turned off under More.</p>`,
  },
  contact: {
    title: 'Contact the office',
    body: `<p>The Quorel office is open on weekdays from 9:00 to 17:00.</p>
<p>E-mail: <a href="mailto:office@quorel.test">office@quorel.test</a></p>`,
  },
  'question-guidance': {
    title: 'Guidance on asking questions',
    body: `<p>Questions must be on a matter within the responsibility of the body they are put to.</p>
<ol><li>One question per form.</li><li>Keep questions short.</li><li>Do not ask for an expression of opinion.</li></ol>`,
  },
  'standing-orders': {
    title: 'Standing orders',
    body: `<p>The standing orders govern the conduct of the Quorel's business.</p>
<p>Part 4 covers Question Time; Part 5 covers private members' motions.</p>`,
  },
};

export function aboutPageHtml(): string {
  return `<h2>About the app</h2>
<p>The Quorel members' app helps members follow the agenda, read and annotate the papers, save
items and send requests to the office during and between meetings.</p>
<p>For help, see the <a href="/pages/help-centre">help centre</a>.</p>`;
}

/**
 * Call this before the server listens, since Fastify refuses new routes once it has started.
 */
export function registerPages(app: FastifyInstance): void {
  for (const [slug, p] of Object.entries(pages)) {
    app.get(`/pages/${slug}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(p.title, p.body)),
    );
  }
}
