import type { RecordId, SignedUrlData } from '../store/types';

/**
 * Signed document addresses are short-lived credentials: the store keeps only a redacted copy of
 * the signed-URL answer, and the address itself waits here, in memory, for the viewer that asked
 * for it. Nothing here is persisted or logged.
 */
const byDocument = new Map<string, SignedUrlData>();

const keyOf = (documentId: RecordId | null | undefined): string => String(documentId ?? '');

export const rememberSignedUrl = (documentId: RecordId, data: SignedUrlData): void => {
  byDocument.set(keyOf(documentId), data);
};

/** The last signed address the server gave for the document, or null. */
export const signedUrlFor = (documentId: RecordId | null | undefined): SignedUrlData | null =>
  byDocument.get(keyOf(documentId)) ?? null;

/** Drops every address, as when the member signs out. */
export const forgetSignedUrls = (): void => byDocument.clear();
