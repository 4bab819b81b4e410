import { viewerBaseUrl } from '../../config/viewer';
import { isSignedFor, type SignedAddress } from '../../requests/signedUrls';
import type { DocumentRecord } from '../../store/types';

// What the app fixes of the hosted viewer page: its address, the document message, the save
// command and the events the page posts back.

/** A document as the viewer reads it; every field may be missing on a stored empty record. */
export type ViewerDocument = Partial<DocumentRecord> | Record<string, never>;

/** 0: one document; 1: two documents side by side. */
export type SplitMode = 0 | 1;

const fileUrlOf = (file: unknown): string => {
  const url = (file as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' ? url : '';
};

/** The document's own file. */
export const ownFileUrl = (doc: ViewerDocument): string => fileUrlOf(doc.documentFile);

/** The member's annotated copy's file, or '' when there is none. */
export const annotatedFileUrl = (doc: ViewerDocument): string =>
  fileUrlOf(doc.userAnnotatedDocument?.documentFile);

/**
 * The file a view shows. Read-only: the annotated copy when it has a file, else the document's
 * own. Editable: the same, except that choosing the new version always shows the own file.
 */
export function viewerFile(doc: ViewerDocument, readOnly: boolean, isNewDocument = false): string {
  const annotated = annotatedFileUrl(doc);
  if (annotated !== '' && (readOnly || !isNewDocument)) return annotated;
  return ownFileUrl(doc);
}

/** The page address: base, the file as one URI component, the split mode, the read-only mark. */
export function viewerAddress(
  file: string,
  mode: number,
  readOnly: boolean,
  base: string = viewerBaseUrl,
): string {
  const address = `${base}?path=${encodeURIComponent(file)}&splitscreen=${mode}`;
  return readOnly ? `${address}&archive=1` : address;
}

/** An editable view lets the page navigate only within its own address (base, path, split). */
export const isWithinViewer = (prefix: string, url: string): boolean => url.startsWith(prefix);

/** The record handed to the page's `receiveMessageFromReactNative`. */
export interface ViewerDocumentMessage {
  documentId?: DocumentRecord['documentId'];
  PDF?: string;
  title?: string;
  Landscape: 0;
  AnotationObj: object;
}

/** A view's signed address: it records the document it was signed for. */
export type ViewerSignedUrl = Partial<SignedAddress>;

/**
 * The document message of a view, or null while the view holds no address signed for its own
 * document (that load then gets none): another paper's address never reaches a page. Members
 * without a value are left out.
 */
export function documentMessage(
  doc: ViewerDocument,
  signed: ViewerSignedUrl | null | undefined,
): ViewerDocumentMessage | null {
  const pdf = signed?.url;
  if (typeof pdf !== 'string' || pdf === '') return null;
  if (!isSignedFor(signed, doc.documentId)) return null;
  const message: ViewerDocumentMessage = {
    PDF: pdf,
    Landscape: 0,
    AnotationObj: doc.userAnnotatedDocument ?? {},
  };
  if (doc.documentId !== undefined && doc.documentId !== null) message.documentId = doc.documentId;
  if (typeof doc.documentTitle === 'string') message.title = doc.documentTitle;
  return message;
}

/** The page function that takes the document message. */
export const DOCUMENT_FUNCTION = 'receiveMessageFromReactNative';

/** Posted into the page to make it save: JSON without blanks. */
export const SAVE_COMMAND = JSON.stringify({ eventType: 'save' });

/** The events a page posts; anything else is dropped. */
export type ViewerPageEvent =
  | { eventType: 'savedStarted' }
  | { eventType: 'annotationeditorstateschanged'; annotations: unknown[] }
  | { eventType: 'saved'; annotations: string };

const parseList = (text: unknown): unknown[] | null => {
  if (Array.isArray(text)) return text;
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
};

/**
 * Reads one message text of a page. Empty texts, texts that are not JSON, other event types
 * and a state change whose `annotations` is not a list are all dropped (null).
 */
export function parsePageEvent(text: string): ViewerPageEvent | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object') return null;
  const { eventType, annotations } = value as { eventType?: unknown; annotations?: unknown };
  switch (eventType) {
    case 'savedStarted':
      return { eventType };
    case 'annotationeditorstateschanged': {
      const list = parseList(annotations);
      return list ? { eventType, annotations: list } : null;
    }
    case 'saved':
      return {
        eventType,
        annotations:
          typeof annotations === 'string' ? annotations : JSON.stringify(annotations ?? []),
      };
    default:
      return null;
  }
}
