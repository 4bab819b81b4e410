import { isSafeOrigin, originOf } from '../../platform/webview/origin';
import type { ViewerDocument } from './viewerContract';

/** The file a download fetches: the member's annotated copy when there is one, else the paper. */
export function downloadAddress(doc: ViewerDocument): string {
  const copy = doc.userAnnotatedDocument;
  const url = copy ? copy.documentFile?.url : doc.documentFile?.downloadUrl;
  return typeof url === 'string' ? url : '';
}

/** Only https addresses are fetched (plain http on this machine for the local stand-ins). */
export const isFetchableAddress = (url: string): boolean => isSafeOrigin(originOf(url));

/**
 * The downloaded file's name: the title trimmed, each space as "_", then ".pdf". Characters a
 * file system refuses (path separators among them) become "_" too, and leading dots go, so
 * the file stays in its folder; a title left empty gives "document".
 */
export function downloadFileName(title: unknown): string {
  const base = (typeof title === 'string' ? title : '')
    .trim()
    .replace(/ /g, '_')

    .replace(/[/\\:*?"<>|\u0000-\u001f]/g, '_')
    .replace(/^\.+/, '');
  return `${base || 'document'}.pdf`;
}
