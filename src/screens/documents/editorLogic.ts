import { SyncDocumentRequest } from '../../requests/records';
import { isSignedFor } from '../../requests/signedUrls';
import type { DocumentRecord, EventRecord, RecordId } from '../../store/types';
import type { ViewerDocument, ViewerSignedUrl } from './viewerContract';

// The annotation editor's rules that do not need a screen: what a sync sends, which event's
// details to refresh, which documents the split-screen picker offers and how a card reads.

/** The version a sync records: the document's own when the new version was chosen. */
export function syncVersion(doc: ViewerDocument, isNewDocument: boolean): string | number {
  const version = isNewDocument ? doc.documentVersion : doc.userAnnotatedDocument?.version;
  return version === undefined || version === null ? '' : version;
}

export function buildSyncRequest(
  doc: ViewerDocument,
  signed: ViewerSignedUrl | null | undefined,
  annotations: string,
  isNewDocument: boolean,
): SyncDocumentRequest {
  const request = new SyncDocumentRequest();
  request.setDocumentId(doc.documentId);
  // Only the address signed for this document names its file.
  request.setDocumentUrl(isSignedFor(signed, doc.documentId) ? signed?.file_display_url : '');
  request.setAnnotations(annotations);
  request.setVersion(syncVersion(doc, isNewDocument));
  return request;
}

/** The annotations a page reported as a list (the page's JSON text, or a list already). */
export function annotationList(annotations: unknown): unknown[] {
  if (Array.isArray(annotations)) return annotations;
  if (typeof annotations !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(annotations);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * What a sync sends: the page's annotations, or, when the page saved without any new ones,
 * those of an earlier save whose sync did not go through (so a second "Save" syncs them).
 */
export function annotationsToSync(saved: string, unsynced: string | undefined): string {
  if (unsynced !== undefined && annotationList(saved).length === 0) return unsynced;
  return saved;
}

/** The event whose details the editor refreshes after a sync: the one it was opened from. */
export function eventToRefresh(
  comingFrom: string,
  agendaItem: Partial<EventRecord> | null | undefined,
  fringeItem: Partial<EventRecord> | null | undefined,
): RecordId | null {
  const item =
    comingFrom === 'AgendaDetails'
      ? agendaItem
      : comingFrom === 'FringeDetails'
        ? fringeItem
        : null;
  const id = item?.eventId;
  return id === undefined || id === null || id === '' ? null : id;
}

/** Typed text from which the picker filters. */
export const PICKER_SEARCH_MIN = 3;

const contains = (value: unknown, search: string): boolean =>
  typeof value === 'string' && value.toLowerCase().includes(search);

/**
 * The split-screen picker's documents: every document but the open one; from three typed
 * characters on, those whose title or category contains the text, in any case.
 */
export function pickerDocuments(
  all: DocumentRecord[],
  openId: RecordId | undefined,
  search: string,
): DocumentRecord[] {
  const others = all.filter((doc) => doc.documentId !== openId);
  if (search.length < PICKER_SEARCH_MIN) return others;
  const text = search.toLowerCase();
  return others.filter(
    (doc) => contains(doc.documentTitle, text) || contains(doc.categoryName, text),
  );
}

/** "1 page", "3 pages"; a count the server left out reads 0. */
export const countText = (count: unknown, word: string): string => {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return `${n} ${n === 1 ? word : `${word}s`}`;
};

/** Whether two record ids, of whatever type, name the same record. */
export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
