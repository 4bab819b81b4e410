import { PDFArray, PDFDict, PDFDocument, PDFName, PDFString } from 'pdf-lib';

// The notes a member's annotated copy holds: its annotations, read from the file itself.

/** Annotations that are part of the page or of another annotation, not a note of their own. */
const notNotes = new Set(['Link', 'Popup', 'Widget']);

/** The annotations of every page that a member made: text, drawings, highlights, stamps. */
export async function countNotes(file: Uint8Array): Promise<number> {
  const pdf = await PDFDocument.load(file, { updateMetadata: false });
  let count = 0;
  for (const page of pdf.getPages()) {
    const annots = page.node.lookupMaybe(PDFName.of('Annots'), PDFArray);
    for (let i = 0; i < (annots?.size() ?? 0); i += 1) {
      const annot = annots!.lookupMaybe(i, PDFDict);
      const subtype = annot?.lookupMaybe(PDFName.of('Subtype'), PDFName);
      if (subtype && !notNotes.has(subtype.decodeText())) count += 1;
    }
  }
  return count;
}

/** The file with `notes` text notes added on its first page (the seed's annotated copies). */
export async function withNotes(file: Uint8Array, notes: number): Promise<Uint8Array> {
  const pdf = await PDFDocument.load(file, { updateMetadata: false });
  const page = pdf.getPage(0);
  const annots = page.node.lookupMaybe(PDFName.of('Annots'), PDFArray) ?? pdf.context.obj([]);
  for (let i = 0; i < notes; i += 1) {
    const top = 820 - i * 40;
    annots.push(
      pdf.context.register(
        pdf.context.obj({
          Type: 'Annot',
          Subtype: 'Text',
          Rect: [540, top - 24, 564, top],
          Contents: PDFString.of(`Note ${i + 1}`),
          Name: 'Comment',
          C: [1, 0.85, 0.2],
          F: 4,
        }),
      ),
    );
  }
  page.node.set(PDFName.of('Annots'), annots);
  return pdf.save();
}
