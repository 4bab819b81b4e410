import type { RecordId } from '../store/types';

/**
 * Small request records that several screens fill and dispatch. A setter stores the value it
 * is given when it counts as present, else the field's empty default: absent, null, false, 0,
 * NaN and '' all count as empty.
 */
const present = <T>(value: T): boolean => Boolean(value);

/** Save (`isFavourite` true, POST) or unsave (false, DELETE) an event. */
export class MarkUnmarkEventRequest {
  eventId: RecordId = '';
  isFavourite: unknown = false;

  seteventId(value?: RecordId | null): void {
    this.eventId = present(value) ? (value as RecordId) : '';
  }

  setisFavourite(value?: unknown): void {
    this.isFavourite = present(value) ? value : false;
  }
}

/** Save (`isFavourite` true, POST) or unsave (false, DELETE) a document. */
export class MarkUnmarkDocumentRequest {
  documentId: RecordId = '';
  isFavourite: unknown = false;

  setdocumentId(value?: RecordId | null): void {
    this.documentId = present(value) ? (value as RecordId) : '';
  }

  setisFavourite(value?: unknown): void {
    this.isFavourite = present(value) ? value : false;
  }
}

/** The app-server sign-out; `deviceId` is sent as `device_id`. */
export class LogOutRequest {
  deviceId = '';

  setDevideId(value?: string | null): void {
    this.deviceId = present(value) ? (value as string) : '';
  }
}

/** Search query of the archive: the past meeting and the text, sent while the archive shows. */
export interface ArchiveSearchQuery {
  stack: string;
  quorelId: RecordId;
  value: string;
}

/** Details of an event of a past meeting. */
export interface ArchiveEventDetailQuery {
  quorelId: RecordId;
  eventId: RecordId;
}

/** The annotation sync: `documentId` goes into the path, the other three into the body. */
export class SyncDocumentRequest {
  document_url = '';
  annotations: unknown = {};
  documentId: RecordId = '';
  version: string | number = '';

  setDocumentUrl(value?: string | null): void {
    this.document_url = present(value) ? (value as string) : '';
  }

  setAnnotations(value?: unknown): void {
    this.annotations = present(value) ? value : {};
  }

  setDocumentId(value?: RecordId | null): void {
    this.documentId = present(value) ? (value as RecordId) : '';
  }

  setVersion(value?: string | number | null): void {
    this.version = present(value) ? (value as string | number) : '';
  }
}
