import type { AppDispatch } from '../../store';
import { addDocumentItem, setisOpenNewDocument } from '../../store/slices/documents';
import type { DocumentRecord } from '../../store/types';
import navigationHelpers from '../../navigation/navigationRef';
import { alerts } from '../../platform/alerts';

export const NEW_VERSION_TITLE = 'Document update';
export const NEW_VERSION_MESSAGE =
  'A new version of this document is now available. If you opt to open this version, any annotations you have made to the existing document will be lost. Would you like to open the new document?';

interface VersionedDocument {
  documentVersion?: unknown;
  userAnnotatedDocument?: { version?: unknown } | null;
}

/**
 * Whether opening a document must first ask about a newer version: the member's annotated copy
 * was made on another version. A number and the same number as text count as equal.
 */
export function hasNewerVersion(document: VersionedDocument): boolean {
  const version = document.userAnnotatedDocument?.version;
  if (version === undefined || version === null) return false;
  return String(version) !== String(document.documentVersion);
}

/**
 * Asks "Document update" when the member's annotated copy was made on another version, then
 * calls `open` with the answer (true: the new version); without a question `open` gets
 * `undefined`. The alert has no other way out than its two buttons.
 */
export function askDocumentVersion(
  document: VersionedDocument,
  open: (newVersion: boolean | undefined) => void,
): void {
  if (!hasNewerVersion(document)) {
    open(undefined);
    return;
  }
  alerts.show(NEW_VERSION_TITLE, NEW_VERSION_MESSAGE, [
    { text: 'Yes', onPress: () => open(true) },
    { text: 'No', onPress: () => open(false) },
  ]);
}

/**
 * Opens a document in the editor through the version rule: the document is stored as the one
 * being opened, the member's answer (when asked) is recorded, then the editor opens with it.
 * `beforeOpen` runs first on every path (the detail screens mark where the editor came from).
 */
export function openPDF(
  dispatch: AppDispatch,
  document: DocumentRecord,
  beforeOpen?: () => void,
): void {
  askDocumentVersion(document, (newVersion) => {
    beforeOpen?.();
    dispatch(addDocumentItem(document));
    if (newVersion !== undefined) dispatch(setisOpenNewDocument(newVersion));
    navigationHelpers.navigate('PDFEditorScreen', { item: document });
  });
}
