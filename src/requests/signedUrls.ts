import type { RecordId, SignedUrlData } from '../store/types';

/**
 * Signed document addresses are short-lived credentials: the store keeps only a redacted copy of
 * the signed-URL answer, and the address itself waits here, in memory, for the viewer that asked
 * for it. Nothing here is persisted or logged.
 */
const byDocument = new Map<string, SignedUrlData>();

const keyOf = (documentId: RecordId | null | undefined): string => String(documentId ?? '');

/** A signed address with the document it was signed for: a view uses it for that one only. */
export interface SignedAddress extends SignedUrlData {
  documentId: RecordId;
}

export const rememberSignedUrl = (documentId: RecordId, data: SignedUrlData): void => {
  byDocument.set(keyOf(documentId), data);
};

/** The last signed address the server gave for the document, or null. */
export const signedUrlFor = (documentId: RecordId | null | undefined): SignedUrlData | null =>
  byDocument.get(keyOf(documentId)) ?? null;

/** The same address bound to the document it was signed for, or null. */
export const signedAddressFor = (documentId: RecordId | null | undefined): SignedAddress | null => {
  const data = signedUrlFor(documentId);
  return data && documentId !== null && documentId !== undefined ? { ...data, documentId } : null;
};

/** Whether a signed address was signed for this document (ids compared by value). */
export const isSignedFor = (
  signed: Partial<SignedAddress> | null | undefined,
  documentId: RecordId | null | undefined,
): boolean =>
  signed?.documentId !== undefined &&
  signed.documentId !== null &&
  documentId !== undefined &&
  documentId !== null &&
  String(signed.documentId) === String(documentId);

/** Drops every address, as when the member signs out. */
export const forgetSignedUrls = (): void => byDocument.clear();
