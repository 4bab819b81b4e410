import {
  PDFDocument,
  PDFName,
  PDFNull,
  PDFString,
  StandardFonts,
  type PDFRef,
  type PDFObject,
} from 'pdf-lib';

import { loadPdfJs } from '../../devserver/src/pdf';
import { devServerUrl } from './devserver';

// Small PDFs of the kinds that trouble readers, made in code, and a read-back of a stored copy
// with PDF.js and pdf-lib.

const latin1 = (text: string) => Buffer.from(text, 'latin1');

/** A paper of text pages, written with a classic cross-reference table. */
async function paper(pages: number, title: string): Promise<PDFDocument> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n += 1) {
    const page = pdf.addPage([595, 842]);
    page.drawText(`${title}, page ${n} of ${pages}`, { x: 50, y: 780, size: 18, font });
    for (let line = 0; line < 6; line += 1) {
      page.drawText(`${n}.${line + 1}  The assembly is invited to take note of this paper.`, {
        x: 50,
        y: 720 - line * 28,
        size: 11,
        font,
      });
    }
  }
  return pdf;
}

const save = (pdf: PDFDocument) => pdf.save({ useObjectStreams: false });

type Trailer = { root: PDFRef; size: number };

/** Where the last cross-reference section of a file starts. */
const previousXref = (bytes: Uint8Array) =>
  Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(Buffer.from(bytes).toString('latin1'))?.[1]);

/** Appends an incremental update holding `objects` (number and PDF text) to `bytes`. */
function appendUpdate(
  bytes: Uint8Array,
  objects: [number, string][],
  trailer: Trailer,
): Uint8Array {
  const prev = previousXref(bytes);
  let body = '\n';
  const offsets: [number, number][] = [];
  for (const [num, obj] of objects) {
    offsets.push([num, bytes.length + body.length]);
    body += `${num} 0 obj\n${obj}\nendobj\n`;
  }
  const xrefAt = bytes.length + body.length;
  body += 'xref\n';
  for (const [num, offset] of offsets) {
    body += `${num} 1\n${String(offset).padStart(10, '0')} 00000 n \n`;
  }
  body += `trailer\n<< /Size ${trailer.size} /Root ${trailer.root.toString()} /Prev ${prev} >>\n`;
  body += `startxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.concat([Buffer.from(bytes), latin1(body)]);
}

/**
 * The same as an update of a hybrid-reference file, as office programs write them: the objects go
 * into an object stream listed by a cross-reference stream, which the update's classic table
 * names in its trailer (/XRefStm) for readers that know streams.
 */
function appendHybridUpdate(
  bytes: Uint8Array,
  objects: [number, string][],
  trailer: Trailer,
): Uint8Array {
  const prev = previousXref(bytes);
  const streamNum = trailer.size;
  const xrefNum = trailer.size + 1;
  let header = '';
  let content = '';
  for (const [num, obj] of objects) {
    header += `${num} ${content.length} `;
    content += `${obj}\n`;
  }
  const objStm = `${header}${content}`;
  const objStmAt = bytes.length + 1;
  const objStmText =
    `\n${streamNum} 0 obj\n<< /Type /ObjStm /N ${objects.length} /First ${header.length} ` +
    `/Length ${objStm.length} >>\nstream\n${objStm}\nendstream\nendobj\n`;
  const xrefAt = bytes.length + objStmText.length;
  // Entries of 1 + 4 + 2 bytes: kind 1 (offset) or 2 (object stream, index), sorted by number.
  type Entry = [num: number, kind: number, field2: number, field3: number];
  const entries: Entry[] = [
    ...objects.map(([num], i): Entry => [num, 2, streamNum, i]),
    [streamNum, 1, objStmAt, 0] satisfies Entry,
    [xrefNum, 1, xrefAt, 0] satisfies Entry,
  ].sort((a, b) => a[0] - b[0]);
  const data = Buffer.alloc(entries.length * 7);
  entries.forEach(([, kind, field2, field3], i) => {
    data.writeUInt8(kind, i * 7);
    data.writeUInt32BE(field2, i * 7 + 1);
    data.writeUInt16BE(field3, i * 7 + 5);
  });
  const index = entries.map(([num]) => `${num} 1`).join(' ');
  const xrefStream = Buffer.concat([
    latin1(
      `${xrefNum} 0 obj\n<< /Type /XRef /Size ${xrefNum + 1} /Root ${trailer.root.toString()} ` +
        `/W [1 4 2] /Index [${index}] /Length ${data.length} >>\nstream\n`,
    ),
    data,
    latin1('\nendstream\nendobj\n'),
  ]);
  const tableAt = xrefAt + xrefStream.length;
  const entry = (offset: number) => `${String(offset).padStart(10, '0')} 00000 n \n`;
  const table =
    `xref\n${streamNum} 2\n${entry(objStmAt)}${entry(xrefAt)}trailer\n` +
    `<< /Size ${xrefNum + 1} /Root ${trailer.root.toString()} /Prev ${prev} /XRefStm ${xrefAt} >>\n` +
    `startxref\n${tableAt}\n%%EOF\n`;
  return Buffer.concat([Buffer.from(bytes), latin1(objStmText), xrefStream, latin1(table)]);
}

export const fieldName = 'author';
export const fieldValue = 'Filled in by the author';
export const existingNote = 'Note left by the author';

/**
 * A paper saved twice after it was made: the first update fills its form field, the second adds
 * a note of the author's (a sticky note).
 */
export async function incrementalFormPdf(): Promise<Uint8Array> {
  const draft = await paper(2, 'Paper with a form');
  const form = draft.getForm();
  const field = form.createTextField(fieldName);
  field.setText('Draft');
  field.addToPage(draft.getPage(0), { x: 50, y: 480, width: 300, height: 24 });
  form.acroForm.dict.set(PDFName.of('NeedAppearances'), draft.context.obj(true));
  const base = await save(draft);

  const pdf = await PDFDocument.load(base);
  const root = pdf.context.trailerInfo.Root as PDFRef;
  const acroField = pdf.getForm().getTextField(fieldName).acroField;
  acroField.dict.set(PDFName.of('V'), PDFString.of(fieldValue));
  const first = appendUpdate(base, [[acroField.ref.objectNumber, acroField.dict.toString()]], {
    root,
    size: pdf.context.largestObjectNumber + 1,
  });

  const page = pdf.getPage(0);
  const note = pdf.context.obj({
    Type: 'Annot',
    Subtype: 'Text',
    Rect: [420, 700, 444, 724],
    Contents: PDFString.of(existingNote),
    Name: 'Note',
    Open: false,
  });
  const noteRef = pdf.context.register(note);
  page.node.addAnnot(noteRef);
  return appendHybridUpdate(
    first,
    [
      [noteRef.objectNumber, note.toString()],
      [page.ref.objectNumber, page.node.toString()],
    ],
    { root, size: pdf.context.largestObjectNumber + 1 },
  );
}

export const linkAddress = 'https://example.org/quorel/standing-orders';

/** Two pages; the first has a link to an outside page and a link to page 2. */
export async function linksPdf(): Promise<Uint8Array> {
  const pdf = await paper(2, 'Paper with links');
  const [first, second] = pdf.getPages();
  const link = (rect: number[], extra: Record<string, PDFObject>) =>
    pdf.context.register(
      pdf.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: rect, Border: [0, 0, 0], ...extra }),
    );
  first.node.addAnnot(
    link([50, 600, 300, 620], {
      A: pdf.context.obj({ S: 'URI', URI: PDFString.of(linkAddress) }),
    }),
  );
  first.node.addAnnot(
    link([50, 560, 300, 580], {
      Dest: pdf.context.obj([second.ref, PDFName.of('XYZ'), PDFNull, PDFNull, PDFNull]),
    }),
  );
  return save(pdf);
}

/** A paper with a few hundred bytes of something else before its header. */
export async function bytesBeforeHeaderPdf(): Promise<Uint8Array> {
  const bytes = await save(await paper(2, 'Paper with bytes before its header'));
  return Buffer.concat([latin1(`${'Mail gateway banner. '.repeat(14)}\n`), Buffer.from(bytes)]);
}

/** A paper cut off before its last lines: the pointer to its cross-references and the end marker are gone. */
export async function cutTrailerPdf(): Promise<Uint8Array> {
  const bytes = Buffer.from(await save(await paper(2, 'Paper with its trailer cut off')));
  return bytes.subarray(0, bytes.lastIndexOf('startxref'));
}

/** A PDF written object by object; `trailer` adds entries to the trailer. */
function rawPdf(objects: (string | Buffer)[], trailer = ''): Uint8Array {
  const parts: Buffer[] = [latin1('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n')];
  let length = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(length);
    const part = Buffer.concat([
      latin1(`${i + 1} 0 obj\n`),
      Buffer.from(obj),
      latin1('\nendobj\n'),
    ]);
    parts.push(part);
    length += part.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R ${trailer}>>`,
    'startxref',
    String(length),
    '%%EOF',
    '',
  ].join('\n');
  return Buffer.concat([...parts, latin1(xref)]);
}

const stream = (content: string) =>
  Buffer.concat([
    latin1(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n`),
    latin1(content),
    latin1('\nendstream'),
  ]);

const ucs2Hex = (text: string) => `<${Buffer.from(text, 'utf16le').swap16().toString('hex')}>`;

export const japaneseTitle = '本日の議事日程';
export const mixedLine = 'Quorel 総会 2026';

/**
 * A page of Japanese text in a font that is not embedded and needs the predefined character map
 * UniJIS-UCS2-H; the second line mixes Latin letters into the same font.
 */
export function japanesePdf(): Uint8Array {
  const content = [
    `BT /F2 14 Tf 50 790 Td (Japanese agenda) Tj ET`,
    `BT /F1 24 Tf 50 720 Td ${ucs2Hex(japaneseTitle)} Tj ET`,
    `BT /F1 18 Tf 50 670 Td ${ucs2Hex(mixedLine)} Tj ET`,
  ].join('\n');
  return rawPdf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R /F2 7 0 R >> >> >>',
    stream(content),
    '<< /Type /Font /Subtype /Type0 /BaseFont /KozMinPr6N-Regular /Encoding /UniJIS-UCS2-H ' +
      '/DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /KozMinPr6N-Regular /DW 1000 ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (Japan1) /Supplement 6 >> /FontDescriptor 8 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    '<< /Type /FontDescriptor /FontName /KozMinPr6N-Regular /Flags 6 /FontBBox [-195 -272 1110 1075] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 742 /StemV 80 >>',
  ]);
}

/** A file that asks for a password (the Standard security handler with a user password). */
export function passwordPdf(): Uint8Array {
  const hex = (seed: number) => `<${Buffer.alloc(32, seed).toString('hex')}>`;
  return rawPdf(
    [
      '<< /Type /Catalog /Pages 2 0 R >>',
      '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] >>',
      `<< /Filter /Standard /V 1 /R 2 /O ${hex(0x4f)} /U ${hex(0x55)} /P -3904 >>`,
    ],
    '/Encrypt 4 0 R /ID [<00112233445566778899aabbccddeeff> <00112233445566778899aabbccddeeff>] ',
  );
}

/** A file with a PDF header and nothing a reader can use after it. */
export const damagedPdf = (): Uint8Array =>
  latin1('%PDF-1.7\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n');

/** A file whose page tree names a page that is not in the file: nothing can be drawn. */
export const brokenPagePdf = (): Uint8Array =>
  rawPdf(['<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [9 0 R] /Count 1 >>']);

// Read-back -------------------------------------------------------------------------------------

export interface ReadBack {
  pages: number;
  /** Per page: the annotations PDF.js finds, with their kind, text and link. */
  annotations: { subtype: string; text: string; url?: string; dest?: boolean; value?: string }[][];
  /** pdf-lib's view: the pages it counts and the form's text field values. */
  pdfLibPages: number;
  fields: Record<string, string | undefined>;
}

/** Reads a stored copy with PDF.js and with pdf-lib; either failing to open it throws. */
export async function readBack(bytes: Uint8Array): Promise<ReadBack> {
  const lib = await loadPdfJs();
  const task = lib.getDocument({ data: new Uint8Array(bytes), verbosity: 0 });
  try {
    const doc = await task.promise;
    const annotations: ReadBack['annotations'] = [];
    for (let n = 1; n <= doc.numPages; n += 1) {
      const list = (await (await doc.getPage(n)).getAnnotations()) as {
        subtype: string;
        contentsObj?: { str?: string };
        textContent?: string[];
        url?: string;
        dest?: unknown;
        fieldValue?: unknown;
      }[];
      annotations.push(
        list.map((a) => ({
          subtype: a.subtype,
          text: (a.contentsObj?.str || a.textContent?.join('\n') || '').trim(),
          ...(a.url ? { url: a.url } : {}),
          ...(a.dest ? { dest: true } : {}),
          ...(typeof a.fieldValue === 'string' ? { value: a.fieldValue } : {}),
        })),
      );
    }
    const pdfLib = await PDFDocument.load(bytes, { ignoreEncryption: true });
    const fields: ReadBack['fields'] = {};
    for (const field of pdfLib.getForm().getFields()) {
      const value = field.acroField.dict.lookup(PDFName.of('V'));
      fields[field.getName()] =
        value instanceof PDFString || (value && 'decodeText' in value)
          ? (value as PDFString).decodeText()
          : undefined;
    }
    return { pages: doc.numPages, annotations, pdfLibPages: pdfLib.getPageCount(), fields };
  } finally {
    await task.destroy();
  }
}

// The stand-ins' hooks for papers -------------------------------------------------------------

async function paperHook(method: 'GET' | 'POST', path: string, body?: object): Promise<Response> {
  const answer = await fetch(`${devServerUrl}/__test/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok && answer.status !== 404) throw new Error(`test hook ${path}: ${answer.status}`);
  return answer;
}

/** Makes `bytes` the file of a seeded paper; answers the file's plain address. */
export async function installPaper(
  documentId: number,
  bytes: Uint8Array,
  pages: number,
): Promise<string> {
  const answer = await paperHook('POST', 'paper-file', {
    documentId,
    pages,
    pdf: Buffer.from(bytes).toString('base64'),
  });
  return ((await answer.json()) as { fileUrl: string }).fileUrl;
}

/** A signed address of a paper for the member, as the app server would hand out. */
export const signedAddress = async (documentId: number): Promise<string> =>
  ((await (await paperHook('POST', 'signed-url', { documentId })).json()) as { url: string }).url;

/** The file the viewer page stored for the member's paper, or null when it stored none. */
export async function storedUpload(documentId: number): Promise<Uint8Array | null> {
  const answer = await paperHook('GET', `viewer-upload?documentId=${documentId}`);
  return answer.ok ? new Uint8Array(await answer.arrayBuffer()) : null;
}
