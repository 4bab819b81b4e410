import type { PayloadAction } from '@reduxjs/toolkit';

import {
  asList,
  flipBookmarked,
  groupsOn,
  rebuildDays,
  replaceEvent,
  todayOrFirst,
} from '../logic/days';
import type { DayGroup, DaySections, DocumentRecord, EventRecord } from '../types';
import { read } from './read';

type Fields = Record<string, unknown>;

/**
 * The case reducers of a current meeting's day lists (agenda or fringe events), over the field
 * names of its slice: the all-days list, the day-shown list and the detail record.
 */
export const currentDayListReducers = <S extends object>(
  allField: keyof S & string,
  shownField: keyof S & string,
  detailField: keyof S & string,
) => {
  const all = (state: S) => (read(state) as Fields)[allField] as DayGroup[];
  const shown = (state: S) => (read(state) as Fields)[shownField] as DayGroup[];
  const set = (state: S, field: string, value: unknown) => {
    (state as Fields)[field] = value;
  };
  return {
    /** Rebuilds both lists; shows today when the meeting has it, else the first day. */
    rebuild(state: S, action: PayloadAction<DaySections | null | undefined>) {
      const lists = rebuildDays(action.payload, (groups) => todayOrFirst(groups));
      set(state, allField, lists.all);
      set(state, shownField, lists.shown);
    },
    changeDay(state: S, action: PayloadAction<string>) {
      set(state, shownField, groupsOn(all(state), action.payload));
    },
    flipShown(state: S, action: PayloadAction<EventRecord>) {
      set(state, shownField, flipBookmarked(shown(state), action.payload?.eventId));
    },
    flipAll(state: S, action: PayloadAction<EventRecord>) {
      set(state, allField, flipBookmarked(all(state), action.payload?.eventId));
    },
    setDetail(state: S, action: PayloadAction<EventRecord>) {
      set(state, detailField, action.payload);
    },
    /** The details replace the event, and its copies in both lists. */
    replaceDetail(state: S, action: PayloadAction<EventRecord>) {
      const nextShown = replaceEvent(shown(state), action.payload);
      const nextAll = replaceEvent(all(state), action.payload);
      set(state, detailField, action.payload);
      set(state, shownField, nextShown);
      set(state, allField, nextAll);
    },
    setDocuments(state: S, action: PayloadAction<DocumentRecord[]>) {
      set(state, 'eventDocuments', asList(action.payload));
    },
  };
};
