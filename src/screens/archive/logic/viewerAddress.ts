import { API_URL } from '../../../config/server';
import { settings } from '../../../config/settings';
import type { DocumentRecord } from '../../../store/types';

/** The hosted viewer page: the test viewer for a "uat" app server, else the main one. */
export const viewerBaseUrl = (apiUrl: string = API_URL): string => {
  const host = apiUrl.includes('uat') ? settings.viewerTestHost : settings.viewerHost;
  // A folder address gets its closing slash, so the query lands on the page itself.
  const lastPart = host.split('/').pop() ?? '';
  return host.endsWith('/') || lastPart.includes('.') ? host : `${host}/`;
};

const nonEmpty = (url: unknown): url is string => typeof url === 'string' && url !== '';

/** The file the read-only view shows: the member's annotated copy when there is one. */
export const readOnlyFile = (doc: Partial<DocumentRecord>): string => {
  const annotated = doc.userAnnotatedDocument?.documentFile?.url;
  return nonEmpty(annotated) ? annotated : (doc.documentFile?.url ?? '');
};

/** The viewer page's read-only address for a document: one pane, no tools. */
export const readOnlyViewerAddress = (doc: Partial<DocumentRecord>, apiUrl?: string): string =>
  `${viewerBaseUrl(apiUrl)}?path=${encodeURIComponent(readOnlyFile(doc))}&splitscreen=0&archive=1`;
