import { useEffect, useMemo, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getDocumentRequest } from '../../store/requestSlices';
import type { DocumentRecord, DocumentsData } from '../../store/types';
import { isOkAnswer, isRefusedAnswer } from '../agenda/logic/answers';
import { DownloadPdf } from './DownloadPdf';
import { sameId } from './editorLogic';
import type { ViewerDocument } from './viewerContract';

/** A download waits this long at most for the catalogue a sync asked for. */
export const CATALOGUE_WAIT_MS = 5000;

/** What the download reads when pressed: the open document and where it came from. */
export interface DownloadSources {
  DocumentItem: ViewerDocument;
  routeItem?: ViewerDocument;
  filterSelectionData: DocumentRecord[];
}

/**
 * The header's download of the open document. After a sync the member's copy is another file:
 * `refreshCatalogue` asks for the catalogue that names it, and a download pressed meanwhile
 * waits for that answer (at most `CATALOGUE_WAIT_MS`) before it picks the latest record.
 */
export function useDownloadAfterSave(
  routeItem: ViewerDocument | undefined,
  read: () => DownloadSources,
) {
  const dispatch = useAppDispatch();
  const catalogueAnswer = useAppSelector((s) => s.DocumentAPISlice.data);
  const catalogueError = useAppSelector((s) => s.DocumentAPISlice.error);
  /** The catalogue, as last answered, and downloads waiting for the one a sync asked for. */
  const catalogue = useRef<DocumentRecord[] | null>(null);
  const waiters = useRef<(() => void)[]>([]);
  /** Whether a sync asked for the catalogue and its answer has not come yet. */
  const wanted = useRef(false);

  useEffect(() => {
    if (!wanted.current) return;
    const failed = catalogueError !== null && catalogueError !== undefined;
    if (!isOkAnswer(catalogueAnswer) && !isRefusedAnswer(catalogueAnswer) && !failed) return;
    if (isOkAnswer(catalogueAnswer)) {
      const data = (catalogueAnswer as { success: { data?: Partial<DocumentsData> | null } })
        .success.data;
      catalogue.current = data?.allDocuments ?? null;
    }
    wanted.current = false;
    waiters.current.splice(0).forEach((resume) => resume());
  }, [catalogueAnswer, catalogueError]);

  const refreshCatalogue = () => {
    wanted.current = true;
    dispatch(getDocumentRequest());
  };

  /** The document a download fetches: the latest record of the open one, once it is known. */
  const currentItem = async (): Promise<ViewerDocument> => {
    if (wanted.current) {
      await new Promise<void>((resume) => {
        const timer = setTimeout(resume, CATALOGUE_WAIT_MS);
        waiters.current.push(() => {
          clearTimeout(timer);
          resume();
        });
      });
    }
    const s = read();
    const id = s.DocumentItem.documentId ?? s.routeItem?.documentId;
    const fresh =
      catalogue.current?.find((d) => sameId(d.documentId, id)) ??
      s.filterSelectionData.find((d) => sameId(d.documentId, id));
    if (fresh) return fresh;
    return s.routeItem && sameId(s.routeItem.documentId, id) ? s.routeItem : s.DocumentItem;
  };

  // The header draws this as a component: it stays the same one for the screen's life.
  const latestItem = useRef(currentItem);
  useEffect(() => {
    latestItem.current = currentItem;
  });
  const DownloadButton = useMemo(() => {
    const current = () => latestItem.current();
    const Button = () => <DownloadPdf item={routeItem ?? {}} currentItem={current} />;
    return Button;
  }, [routeItem]);

  return { refreshCatalogue, DownloadButton };
}
