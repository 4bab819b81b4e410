/*
 * Loads the saved items when it is built and shows the events of one day. Data moves in steps
 * through the store: the answer is split into MainAgenda and FringeEventData, an effect joins
 * these into savedEventSectionList, and a second effect cuts that by day into
 * bookmarkedEventSectionList, which is drawn. An unsave or its undo changes only the first lists
 * and flags, and the later steps follow by themselves. The page also stores the documents and
 * categories of the answer, which the documents page uses. Day, spinner and picker are local state
 * in one reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  ScrollView,
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type SectionListRenderItem,
} from 'react-native';

import { ListEmptyComponent, TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { isTablet, normalize } from '../../common/scaling';
import { t } from '../../common/texts';
import { INTERNET_OFFLINE_MESSAGE } from '../../config/server';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { PullRefresh } from '../../platform/refresh';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { todayText } from '../../store/logic/days';
import { sameId } from '../../store/logic/documents';
import { getSavedRequest, resetgetSavedRisk } from '../../store/requestSlices';
import {
  addAgendaItemDetail,
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
} from '../../store/slices/agenda';
import {
  addBookmarDocData,
  addfilterDataDocData,
  addMainAgenda,
  addMainFringeEvent,
  addsavedEventSectionList,
  updateaddsavedEventSectionList,
  updateFringeEvent,
  updateMainAgenda,
} from '../../store/slices/bookmark';
import { addDocumentCategoryList } from '../../store/slices/documents';
import {
  addFringeItemDetail,
  updatemarkandunmarkFringeSectionListevent,
  updatemarkandunmarkFringevent,
} from '../../store/slices/fringeEvents';
import type { DateItem, EventRecord, SavedEventSection } from '../../store/types';
import EventCard from '../agenda/EventCard';
import { logScreenView, toastLong } from '../agenda/notify';
import SectionHeader from '../agenda/SectionHeader';
import { useEventUnsave } from '../agenda/useEventSave';
import {
  dayRule,
  MAIN_AGENDA,
  noSavedEvents,
  putBack,
  savedDataOf,
  savedEventLists,
  savedSections,
  sectionsOnDay,
} from './logic/saved';
import { useRefreshFlag } from '../documents/useRefreshFlag';
import { useSavedAnswer, useSavedFailure } from './useSharedAnswer';

/**
 * Milliseconds between a pull, once the connection is confirmed, and the moment the day rule runs
 * again.
 */
const REFRESH_MS = 1000;

/**
 * Each selector returns a stored object as it is, so an unchanged slice causes no new render.
 */
const selectSavedState = (state: RootState) => state.SavedAPISlice;
const selectDays = (state: RootState) => state.TimeTableSlice.dateDropDown;
const selectBookmark = (state: RootState) => state.BookmarkSlice;

// Widths of the rules beside a section's title, in design units.
const RULE_WIDTHS = { phone: [130, 360], tablet: [330, 460] } as const;

/**
 * What the page keeps for itself; the lists are in the store, since the documents page and the
 * agenda work on them too.
 */
interface PageView {
  /** The day shown; unset while the meeting's days are not known. */
  chosen: string | undefined;
  /**
   * On from the start of a load until its answer, its failure or the finding that the device is
   * offline.
   */
  spinner: boolean;
  pickerOpen: boolean;
}

/**
 * The only ways the local state changes. Closing the picker has no event of its own besides the
 * toggle: choosing a day does it too.
 */
type PageEvent =
  | { type: 'spinner'; on: boolean }
  | { type: 'togglePicker' }
  | { type: 'choose'; date: string | undefined };

/**
 * Must stay pure, as React may run a reducer more than once for one event.
 */
function pageView(view: PageView, event: PageEvent): PageView {
  switch (event.type) {
    case 'spinner':
      // Handing back the same object tells React that nothing changed, so a repeated "off" needs
      // no new render.
      return view.spinner === event.on ? view : { ...view, spinner: event.on };
    case 'togglePicker':
      return { ...view, pickerOpen: !view.pickerOpen };
    case 'choose':
      // Day and picker change in one step, so the picker is not drawn open over the new day.
      return { ...view, chosen: event.date, pickerOpen: false };
  }
}

/**
 * The title is both the heading on the screen and the mark that tells the two kinds apart, so it
 * has to be the constant that savedSections uses.
 */
const isMain = (section: SavedEventSection) => section.title === MAIN_AGENDA;

/** The first page of the Saved tab: the member's saved events of one day of the meeting. */
export default function SavedEvents() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const savedState = useAppSelector(selectSavedState);
  const dateDropDown = useAppSelector(selectDays);
  const { MainAgenda, FringeEventData, savedEventSectionList, bookmarkedEventSectionList } =
    useAppSelector(selectBookmark);
  const window = useWindowDimensions();

  // The initializer runs only when the page is built. Today is a first guess that the day rule
  // corrects: on 2026-07-11, with a meeting from the 14th to the 15th, it becomes the 14th.
  const [view, show] = useReducer(pageView, undefined, () => ({
    chosen: todayText(),
    spinner: false,
    pickerOpen: false,
  }));

  const getAllSavedAPICall = useCallback(() => {
    // Turned on before the network check, so the wait for that check is covered too.
    show({ type: 'spinner', on: true });
    void _isNetworkConnected().then((connected) => {
      if (connected) {
        // The spinner stays on here; the answer or failure handler below turns it off.
        dispatch(getSavedRequest());
      } else {
        // No request goes out, so no handler would end the spinner later.
        show({ type: 'spinner', on: false });
        toastLong(INTERNET_OFFLINE_MESSAGE);
      }
    });
  }, [dispatch]);

  // The callback depends on dispatch alone, so this runs when the page is built and not again on
  // later renders.
  useEffect(() => {
    getAllSavedAPICall();
    logScreenView('SavedEventScreen');
  }, [getAllSavedAPICall]);

  useSavedAnswer(savedState.data, resetgetSavedRisk as () => UnknownAction, (answer) => {
    const saved = savedDataOf(answer);
    if (saved) {
      // Days are joined in the order of the answer: 12 on the 10th and 11 on the 11th give main =
      // [12, 11].
      const { main, fringe } = savedEventLists(saved.events);
      dispatch(addMainAgenda(main));
      dispatch(addMainFringeEvent(fringe));
      // All documents, whatever category is chosen; the documents page narrows this list when it
      // takes the same answer after this one.
      dispatch(addBookmarDocData(saved.documents ?? []));
      dispatch(addfilterDataDocData(saved.documents ?? []));
      dispatch(addDocumentCategoryList(saved.categories ?? []));
    }
    // Outside the condition, so an answer without data leaves the lists alone but still ends the
    // spinner.
    show({ type: 'spinner', on: false });
  });

  useSavedFailure(savedState.error, resetgetSavedRisk as () => UnknownAction, (error) => {
    show({ type: 'spinner', on: false });
    toastLong(String((error as { message?: unknown })?.message ?? ''));
  });

  // The two sections follow the saved lists, whoever changed them.
  useEffect(() => {
    // savedSections builds a new array on each run, and that change starts the day rule below.
    // This is how an unsave reaches the screen: saved list, sections, day, cards. With both lists
    // empty there are no sections at all, and the day header goes too.
    dispatch(addsavedEventSectionList(savedSections(MainAgenda, FringeEventData)));
  }, [dispatch, MainAgenda, FringeEventData]);

  const modalSelection = useCallback(
    (day: DateItem) => {
      show({ type: 'choose', date: day.date });
      // Cut from the full sections, not from those on the screen, so the events of another day can
      // return. From the 11th with 11 and 13, choosing the 10th gives 12 under the main title and
      // an empty fringe section.
      const sections = store.getState().BookmarkSlice.savedEventSectionList;
      dispatch(updateaddsavedEventSectionList(sectionsOnDay(sections, day.date)));
    },
    [dispatch, store],
  );

  // The day rule: the chosen day while the meeting has it, else its first day.
  const applyDayRule = useCallback(
    (chosen: string | undefined) => {
      // The days are read at the time of the call, so a delayed call uses the meeting's days of
      // that moment. Only an empty list of days yields no day.
      const day = dayRule(chosen, store.getState().TimeTableSlice.dateDropDown);
      if (day) modalSelection(day);
      else show({ type: 'choose', date: undefined });
    },
    [modalSelection, store],
  );

  useEffect(() => {
    applyDayRule(view.chosen);
    // Runs at build and after every rebuild of the sections, with the day chosen then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savedEventSectionList]);

  const unsave = useEventUnsave();

  const toggleBookmark = useCallback(
    (event: EventRecord, section: SavedEventSection) => {
      // The section decides which saved list and which flags are changed; the event itself is not
      // asked.
      const main = isMain(section);
      // A function and not a value, because undo must see the list as it is then and not as it was
      // at the press.
      const savedList = () =>
        main
          ? store.getState().BookmarkSlice.MainAgenda
          : store.getState().BookmarkSlice.FringeEventData;
      // The place in the saved list of all days, not among the cards: in [12, 11] event 11 has
      // index 1, although it is the first card of its day.
      const index = savedList().findIndex((saved) => sameId(saved.eventId, event.eventId));
      // Both actions turn the flag over, one in the plain event list and one in the list by
      // sections. Running them on the unsave and again on the undo brings the flag back, so
      // neither path may call them twice.
      const flips = () => {
        dispatch(
          main ? updatemarkandunmarkAgendaevent(event) : updatemarkandunmarkFringevent(event),
        );
        dispatch(
          main
            ? updatemarkandunmarkAgendaSectionListevent(event)
            : updatemarkandunmarkFringeSectionListevent(event),
        );
      };
      // An unsave that did not happen puts the event back on the saved list and its flag back.
      const undo = () => {
        flips();
        // With [12] left and index 1, event 11 goes back behind 12, giving [12, 11]. If a reload
        // has already brought it back, the list stays as it is.
        const back = putBack(savedList(), event, index, (a, b) => sameId(a.eventId, b.eventId));
        dispatch(main ? addMainAgenda(back) : addMainFringeEvent(back));
      };
      // The first callback runs with the press, before the server answers; undo follows only when
      // the unsave fails.
      unsave(
        event,
        () => {
          dispatch(main ? updateMainAgenda(event) : updateFringeEvent(event));
          flips();
        },
        undo,
        false,
      );
    },
    [dispatch, store, unsave],
  );

  const viewAgendaDetails = useCallback(
    (event: EventRecord, section: SavedEventSection) => {
      // The record goes into the store first, because the navigation call carries no parameters
      // and the detail screen needs its event there.
      if (isMain(section)) {
        dispatch(addAgendaItemDetail(event));
        navigationHelpers.navigate('AgendaDetails');
      } else {
        dispatch(addFringeItemDetail(event));
        navigationHelpers.navigate('FringeDetails');
      }
    },
    [dispatch],
  );

  // A pull sends nothing: a second later the day rule runs again over the lists of then.
  const chosenNow = useRef(view.chosen);
  // Keeps the ref on the day last drawn, so the delayed rule after a pull respects a day picked
  // during that second.
  useEffect(() => {
    chosenNow.current = view.chosen;
  }, [view.chosen]);
  const pull = useRefreshFlag();
  const onRefresh = useCallback(() => {
    pull.begin();
    void _isNetworkConnected().then((connected) => {
      if (connected) {
        // The rule runs when the time is up, and the indicator ends with it.
        pull.endIn(REFRESH_MS, () => applyDayRule(chosenNow.current));
      } else {
        toastLong(INTERNET_OFFLINE_MESSAGE);
        // Offline there is nothing to wait for, so the indicator ends at once.
        pull.end();
      }
    });
  }, [applyDayRule, pull]);

  // A square window counts as portrait, as the comparison is strict.
  const landscape = window.width > window.height;
  // A phone held upright takes 130, turned 360; a tablet 330 and 460. The result is then scaled to
  // the screen.
  const ruleWidth = normalize(RULE_WIDTHS[isTablet ? 'tablet' : 'phone'][landscape ? 1 : 0]);

  // The section goes along with each event, since both handlers choose their store slice by it.
  const renderItem: SectionListRenderItem<EventRecord, SavedEventSection> = ({ item, section }) => (
    <EventCard
      event={item}
      showMark
      onPress={(event) => viewAgendaDetails(event, section)}
      onBookmark={(event) => toggleBookmark(event, section)}
      idPrefix="saved"
    />
  );

  // One element for both branches below, so the page can be pulled with or without events.
  const refresh = (
    <PullRefresh refreshing={pull.refreshing} onRefresh={onRefresh} testID="saved-events-refresh" />
  );

  // The header asks whether there are sections, the list whether they hold events. On a day
  // without saved events both sections exist but are empty, so the picker stays above the empty
  // message and another day can be chosen.
  return (
    <Wrapper progress={view.spinner} backgroundColor={color.WHITE}>
      <View style={styles.page} testID="saved-events">
        {bookmarkedEventSectionList.length > 0 ? (
          <SectionHeader
            DropdownData={dateDropDown}
            selectedDate={view.chosen}
            isModalVisible={view.pickerOpen}
            toggleModal={() => show({ type: 'togglePicker' })}
            modalSelection={modalSelection}
          />
        ) : null}
        {noSavedEvents(bookmarkedEventSectionList) ? (
          <ScrollView contentContainerStyle={styles.grow} refreshControl={refresh}>
            <ListEmptyComponent title={t('GENERAL.NOSAVEDEVENT')} testID="saved-events-empty" />
          </ScrollView>
        ) : (
          <SectionList<EventRecord, SavedEventSection>
            testID="saved-events-list"
            sections={bookmarkedEventSectionList}
            keyExtractor={(event, index) => `${String(event.eventId)}-${index}`}
            renderItem={renderItem}
            renderSectionHeader={({ section }) =>
              section.data.length > 0 ? (
                <View style={styles.titleRow} testID={`saved-section-${section.title}`}>
                  <View style={[styles.rule, { width: ruleWidth }]} />
                  <TextView style={styles.title}>{section.title}</TextView>
                  <View style={[styles.rule, { width: ruleWidth }]} />
                </View>
              ) : null
            }
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator={false}
            refreshControl={refresh}
            contentContainerStyle={styles.content}
          />
        )}
      </View>
    </Wrapper>
  );
}

/**
 * The rules may shrink, which leaves room for the title when two full widths do not fit in the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.WHITE },
  grow: { flexGrow: 1 },
  content: { paddingBottom: normalize(24) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(10),
    overflow: 'hidden',
  },
  rule: { height: 1, backgroundColor: color.LIGHT_GREY, opacity: 0.4, flexShrink: 1 },
  title: {
    marginHorizontal: normalize(8),
    fontSize: normalize(13),
    fontFamily: font.POPPINS_FONT_600,
    color: color.PRIMARY,
  },
});
