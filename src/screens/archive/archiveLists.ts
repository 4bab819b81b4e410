import { createContext, useContext } from 'react';

/** Whether the archive's day lists hold the meeting that the archive timetable has chosen. */
export const ArchiveListsShown = createContext(false);

export const useArchiveListsShown = (): boolean => useContext(ArchiveListsShown);
