import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';

const filler = [
  'The Quorel is invited to take note of this paper and of the proposals set out below.',
  'Members who wish to speak on this item should send a request through the app.',
  'Amendments must be notified to the office before the close of the previous day.',
  'The committee met four times during the year and reports on its work here.',
  'Questions on this paper may be put at Question Time in the usual way.',
];

/** A small text PDF standing in for a meeting paper. */
export async function makePaperPdf(
  title: string,
  code: string,
  version: string,
  pages: number,
): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  for (let page = 1; page <= pages; page += 1) {
    const p = pdf.addPage([595, 842]);
    const ink = rgb(0.15, 0.19, 0.4);
    p.drawText(title.slice(0, 60), { x: 50, y: 780, size: 18, font: bold, color: ink });
    p.drawText(`${code || 'No code'}  ·  version ${version}  ·  page ${page} of ${pages}`, {
      x: 50,
      y: 755,
      size: 11,
      font,
    });
    filler.forEach((line, i) => {
      p.drawText(`${page}.${i + 1}  ${line}`, { x: 50, y: 700 - i * 28, size: 11, font });
    });
  }
  return pdf.save();
}

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
let pdfjs: Promise<PdfJs> | null = null;

/** PDF.js for Node (its legacy build, which brings what this Node lacks). */
export function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist/legacy/build/pdf.mjs');
  return pdfjs;
}

/** The number of pages PDF.js reads in a file, or null when it cannot open it. */
export async function pdfPageCount(bytes: Uint8Array): Promise<number | null> {
  const lib = await loadPdfJs();
  const task = lib.getDocument({
    data: new Uint8Array(bytes),
    verbosity: 0,
    disableFontFace: true,
    stopAtErrors: false,
  });
  try {
    const doc = await task.promise;
    // A page tree that names pages it does not hold fails here.
    await doc.getPage(1);
    return doc.numPages;
  } catch {
    return null;
  } finally {
    await task.destroy();
  }
}
