import { useEffect, useRef, useState } from 'react';

import { orientation } from '../../platform/orientation';
import { useAppDispatch } from '../../store/hooks';
import { setOrientationCounter } from '../../store/slices/auth';
import type { DocumentRecord } from '../../store/types';
import type { Pane } from './useSyncQueue';
import type { ViewerDocument, ViewerSignedUrl } from './viewerContract';

/**
 * The editor's views: the single view (pane 0) or split mode's two panes, each with its list of
 * unsaved annotations and its saving flag, and split mode's second document with its own signed
 * address and new-version choice. Split mode locks landscape while it lasts.
 */
export function usePanes() {
  const dispatch = useAppDispatch();
  const [unsavedAnnotations, setUnsavedAnnotations] = useState<unknown[]>([]);
  const [isPDFSaving, setIsPDFSaving] = useState(false);
  const [LandscapMode, setLandscapMode] = useState<0 | 1>(0);
  const [selectDocument, setSelectDocument] = useState<ViewerDocument>({});
  const [signedUrlObject2, setSignedUrlObject2] = useState<ViewerSignedUrl>({});
  const [IsNewVersionLandscape, setIsNewVersionLandscape] = useState(false);
  const [isPDFLoading1, setIsPDFLoading1] = useState(false);
  const [isPDFLoading2, setIsPDFLoading2] = useState(false);
  const [L1, setL1] = useState<unknown[]>([]);
  const [L2, setL2] = useState<unknown[]>([]);
  const cancelLock = useRef<() => void>(() => undefined);
  const split = useRef(false);

  const setList = (pane: Pane, list: unknown[]) =>
    pane === 0 ? setUnsavedAnnotations(list) : pane === 1 ? setL1(list) : setL2(list);
  const setSaving = (pane: Pane, on: boolean) =>
    pane === 0 ? setIsPDFSaving(on) : pane === 1 ? setIsPDFLoading1(on) : setIsPDFLoading2(on);

  /** The second document picked: the address of the one shown before is dropped at once. */
  const pickSecond = (entry: DocumentRecord, newVersion: boolean) => {
    setSignedUrlObject2({});
    setSelectDocument(entry);
    setIsNewVersionLandscape(newVersion);
  };

  const enterSplit = () => {
    setUnsavedAnnotations([]);
    setL1([]);
    setL2([]);
    setLandscapMode(1);
    split.current = true;
    dispatch(setOrientationCounter(1));
    cancelLock.current = orientation.lockLandscapeForSplit();
  };

  const endSplit = () => {
    setLandscapMode(0);
    split.current = false;
    dispatch(setOrientationCounter(0));
    setIsNewVersionLandscape(false);
    cancelLock.current();
    orientation.unlockAll();
    // The single view is a new page: nothing of the panes is left unsaved in it.
    setUnsavedAnnotations([]);
    setL1([]);
    setL2([]);
    setIsPDFLoading1(false);
    setIsPDFLoading2(false);
  };

  // Leaving the editor in split mode unlocks the orientation.
  useEffect(
    () => () => {
      cancelLock.current();
      if (split.current) {
        orientation.unlockAll();
        dispatch(setOrientationCounter(0));
      }
    },
    [dispatch],
  );

  return {
    unsavedAnnotations,
    isPDFSaving,
    LandscapMode,
    selectDocument,
    signedUrlObject2,
    IsNewVersionLandscape,
    isPDFLoading1,
    isPDFLoading2,
    L1,
    L2,
    setUnsavedAnnotations,
    setSignedUrlObject2,
    setList,
    setSaving,
    pickSecond,
    enterSplit,
    endSplit,
  };
}
