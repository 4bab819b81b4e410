import { usePreventRemove, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { setisOpenNewDocument, settriggerSaveevent } from '../../store/slices/documents';

interface Navigation {
  dispatch: (action: NavigationAction) => void;
  goBack: () => void;
}

export interface EditorExit {
  /**
   * Leaves the editor now: the new-version choice and a save request are dropped, then the
   * removal held (or, with none, back) goes on.
   */
  exitNow: (action?: NavigationAction | null) => void;
  /** Holds the removal that a "Save" on the way out carries out once the save has ended. */
  hold: (action: NavigationAction | null) => void;
  /** The removal held, or null. */
  held: () => NavigationAction | null;
}

/**
 * The editor's one way out. Every removal of its route (its header's back, the hardware back,
 * the browser's Back, an address typed, a reset of the stack) is held and handed to `decide`,
 * which asks the member or calls `exitNow`. An unmount without a removal (the member signed out,
 * the session ended) leaves without asking, and never leaves the new-version choice on.
 */
export function useEditorExit(
  navigation: Navigation,
  decide: (action: NavigationAction) => void,
): EditorExit {
  const dispatch = useAppDispatch();
  const leaving = useRef(false);
  const pending = useRef<NavigationAction | null>(null);

  usePreventRemove(true, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else decide(data.action);
  });

  useEffect(
    () => () => {
      dispatch(setisOpenNewDocument(false));
      dispatch(settriggerSaveevent(false));
    },
    [dispatch],
  );

  const exitNow = (action?: NavigationAction | null) => {
    leaving.current = true;
    pending.current = null;
    dispatch(setisOpenNewDocument(false));
    dispatch(settriggerSaveevent(false));
    if (action) navigation.dispatch(action);
    else navigation.goBack();
  };

  const hold = (action: NavigationAction | null) => {
    pending.current = action;
  };
  const held = () => pending.current;

  return { exitNow, hold, held };
}
