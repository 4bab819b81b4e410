/*
 * Runs a search as the user types and shows the answer as a sectioned list of documents and
 * events. Requests and answers travel through the store: typing dispatches a request, then two
 * effects watch the slice for data or an error, pass what they find to a local reducer and reset
 * the slice. The list, the count and the busy state are drawn from that reducer, while the text,
 * chosen type and picker visibility are plain component state. Whether the current meeting or a
 * past one is searched decides the payload, the screens opened, the colours and whether marks
 * show.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import { ListEmptyComponent, TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { BackBtn, BlueBack } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { t } from '../../common/texts';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import type { RootState } from '../../store';
import {
  getGlobalSearchAPIlRequest,
  resetgetGlobalSearchAPIsRisk,
} from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import {
  addAgendaItemDetail,
  updatemarkandunmarkAgendaevent,
  updatemarkandunmarkAgendaSectionListevent,
} from '../../store/slices/agenda';
import { addArchiveAgendaItemDetail } from '../../store/slices/archive';
import { addArchiveDocumentItem, addDocumentItem } from '../../store/slices/documents';
import {
  addFringeItemDetail,
  updatemarkandunmarkFringeSectionListevent,
  updatemarkandunmarkFringevent,
} from '../../store/slices/fringeEvents';
import type { DocumentRecord, EventRecord, SearchData } from '../../store/types';
import CustomSearchBar from './CustomSearchBar';
import GlobalSearchItem, { type SearchItem } from './GlobalSearchItem';
import { isOkAnswer, isRefusedAnswer } from './logic/answers';
import {
  buildSections,
  EMPTY_RESULTS,
  hasResults,
  resultsReducer,
  SEARCH_MIN_LENGTH,
  SEARCH_TYPES,
  type SearchResultSection,
} from './logic/search';
import SearchListHeader from './SearchListHeader';
import { useEventSave } from './useEventSave';

type Section = SearchResultSection<DocumentRecord, EventRecord>;

/**
 * The selectors live outside the component, so their identity stays the same from one render to
 * the next.
 */
const selectStack = (state: RootState) => state.AuthSlice.currentStack;
const selectQuorel = (state: RootState) => state.archiveFringeSlice.selectedQuorel;
const selectSearchState = (state: RootState) => state.GlobalSearchAPISlice;

/** The search over the current meeting, or the past meeting chosen in the archive. */
export default function GlobalSearchScreen() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const currentStack = useAppSelector(selectStack);
  const selectedQuorel = useAppSelector(selectQuorel);
  const searchState = useAppSelector(selectSearchState);
  // Any stack other than 'default' takes the archive path in every branch below.
  const current = currentStack === 'default';

  const [text, setText] = useState('');
  // Held apart from the reducer because the header needs the label; the reducer learns of a choice
  // through its own 'choose' action, so both must be updated together.
  const [type, setType] = useState<string>('All');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [results, show] = useReducer(resultsReducer, EMPTY_RESULTS);
  const { shown, count, busy } = results;

  const onChangeSearchText = useCallback(
    (value: string) => {
      // The raw text is stored before the length test, so the input keeps showing what was typed
      // even when it is too short to search.
      setText(value);
      if (value.length >= SEARCH_MIN_LENGTH) {
        show({ type: 'querying' });
        // Only the outgoing query is trimmed: typing "budget " sends "budget" while the field
        // keeps its blank. The current meeting's request carries the bare string; an archive
        // request wraps it with the stack and the selected quorel, which is why both are
        // dependencies of this callback.
        const query = value.trim();
        dispatch(
          getGlobalSearchAPIlRequest(
            current ? query : { stack: currentStack, quorelId: selectedQuorel, value: query },
          ),
        );
      } else {
        // Text under the minimum sends no request; the reducer is told instead.
        show({ type: 'tooShort' });
      }
    },
    [current, currentStack, dispatch, selectedQuorel],
  );

  // Keyed on the slice's data alone, so it runs when an answer arrives and not on other changes to
  // the slice. The reducer must take the answer before the reset at the end, since from then on
  // this screen's copy is the one drawn.
  useEffect(() => {
    const { data } = searchState;
    if (data === null || data === undefined) return;
    if (isOkAnswer(data)) {
      // The success check does not promise a body: data may be null or absent, in which case the
      // count becomes 0.
      const answer = (data as { success: { data?: SearchData | null } }).success.data;
      show({
        type: 'answer',
        sections: buildSections<DocumentRecord, EventRecord>(answer),
        count: answer?.totalResults ?? 0,
      });
    } else {
      // A refusal is an answer too and ends the wait; the outgoing query is not one.
      show({ type: 'notAnswer', endsWait: isRefusedAnswer(data) });
    }
    dispatch(resetgetGlobalSearchAPIsRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchState.data]);

  useEffect(() => {
    if (searchState.error === null || searchState.error === undefined) return;
    show({ type: 'failed' });
    // The effect reruns only when the error value changes, so two equal error strings in a row
    // would look like one unless the slice is emptied between them.
    dispatch(resetgetGlobalSearchAPIsRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchState.error]);

  // Choosing a type sends no new request; it only tells the reducer which name was picked. The
  // picker has to be closed here because the pop-up list does not close itself on a choice.
  const handleCatgeSelection = useCallback((name: string) => {
    setType(name);
    show({ type: 'choose', name });
    setPickerOpen(false);
  }, []);

  const clearSearch = useCallback(() => {
    setText('');
    // The label goes back to 'All' along with the text, so the next search starts unfiltered in
    // the header.
    setType('All');
    show({ type: 'clear' });
  }, []);

  const onPressDocument = useCallback(
    (doc: DocumentRecord) => {
      // The store is filled before navigating, so the item is already there when the target screen
      // first renders. The current meeting's editor also gets the document as a route parameter;
      // the archive screen is opened without one.
      if (current) {
        dispatch(addDocumentItem(doc));
        navigationHelpers.navigate('PDFEditorScreen', { item: doc });
      } else {
        dispatch(addArchiveDocumentItem(doc));
        navigationHelpers.navigate('ArchivePDFScreen');
      }
    },
    [current, dispatch],
  );

  const viewAgendaDetails = useCallback(
    (event: EventRecord, section: SearchResultSection) => {
      // The archive test comes first, so a past meeting's fringe event opens ArchiveEventDetails
      // like its other events. The section title is consulted only for the current meeting.
      if (!current) {
        dispatch(addArchiveAgendaItemDetail(event));
        navigationHelpers.navigate('ArchiveEventDetails');
      } else if (section.title === 'Fringe events') {
        dispatch(addFringeItemDetail(event));
        navigationHelpers.navigate('FringeDetails');
      } else {
        dispatch(addAgendaItemDetail(event));
        navigationHelpers.navigate('AgendaDetails');
      }
    },
    [current, dispatch],
  );

  const save = useEventSave(INTERNET_OFFLINE_MESSAGE);
  const toggleBookmark = useCallback(
    (event: EventRecord, section: SearchResultSection) => {
      // The section title is the only sign of an event's kind here, and it is compared exactly.
      // The timetable's fringe route name ends in a blank and would not match.
      const fringe = section.title === 'Fringe events';
      // The callback changes the mark in three places: the results on this screen and two stored
      // lists of the event's own kind. The results are a local copy, so updating the store alone
      // would leave the row here unchanged.
      save(event, () => {
        show({ type: 'flip', title: section.title, eventId: event.eventId });
        if (fringe) {
          dispatch(updatemarkandunmarkFringevent(event));
          dispatch(updatemarkandunmarkFringeSectionListevent(event));
        } else {
          dispatch(updatemarkandunmarkAgendaevent(event));
          dispatch(updatemarkandunmarkAgendaSectionListevent(event));
        }
      });
    },
    [dispatch, save],
  );

  const Back = current ? BackBtn : BlueBack;
  const barColor = current ? color.PRIMARY : color.PRIMARY_PLATINUM;
  // Uses the same threshold and the same untrimmed length as the request, so the filter row and
  // the "no result" text appear only for text long enough to have been sent.
  const enough = text.length >= SEARCH_MIN_LENGTH;

  // Item keys join a kind letter, the id and the index: document 12 in first place gives "d-12-0",
  // event 12 gives "e-12-0". The letter keeps equal ids of different kinds apart, and the index
  // does so for repeated ids. Sections without items draw no header, and a count that is not
  // finite is shown as 0. Handled taps let a row react while the keyboard is still open.
  return (
    <View style={styles.screen} testID="GlobalSearchScreen">
      <View style={{ paddingTop: insets.top, backgroundColor: barColor }}>
        <View style={[styles.bar, { backgroundColor: barColor }]}>
          <Pressable
            testID="search-back"
            role="button"
            accessibilityLabel="Back"
            hitSlop={10}
            onPress={navigationHelpers.goBack}
            style={styles.back}
          >
            <Back />
          </Pressable>
          <CustomSearchBar
            value={text}
            onChangeSearchText={onChangeSearchText}
            onPressClose={clearSearch}
            type={currentStack}
          />
        </View>
      </View>
      <Wrapper progress={busy}>
        {enough ? (
          <View style={styles.filter}>
            <SearchListHeader
              DropdownData={SEARCH_TYPES}
              selectedType={type}
              isModalVisible={pickerOpen}
              toggleModal={() => setPickerOpen((open) => !open)}
              modalSelection={handleCatgeSelection}
            />
            <TextView style={styles.count} testID="search-count">
              {`Showing ${Number.isFinite(count) ? count : 0} results `}
            </TextView>
          </View>
        ) : null}
        {hasResults(shown) ? (
          <SectionList<SearchItem, Section>
            testID="search-results"
            sections={shown}
            keyExtractor={(item, index) =>
              `${'documentId' in item ? 'd' : 'e'}-${String(
                'documentId' in item ? item.documentId : item.eventId,
              )}-${index}`
            }
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) =>
              section.data.length > 0 ? (
                <View style={styles.divider} testID={`search-section-${section.title}`}>
                  <View style={styles.line} />
                  <TextView style={styles.sectionTitle}>{section.title}</TextView>
                  <View style={styles.line} />
                </View>
              ) : null
            }
            renderItem={({ item, section }) => (
              <GlobalSearchItem
                item={item}
                section={section}
                showMark={current}
                onPressDocument={onPressDocument}
                viewAgendaDetails={viewAgendaDetails}
                toggleBookmark={toggleBookmark}
              />
            )}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={10}
          />
        ) : (
          <ScrollView contentContainerStyle={styles.empty} keyboardShouldPersistTaps="handled">
            <ListEmptyComponent
              fontStyle="italic"
              testID="search-empty"
              containerStyle={enough ? undefined : styles.hint}
              title={enough ? t('GENERAL.NOSEARCHRESULT') : 'Please enter text to search'}
            />
          </ScrollView>
        )}
      </Wrapper>
    </View>
  );
}

/**
 * Most sizes pass through normalize, but the divider's lines keep a fixed width of 130 on every
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(12),
    paddingVertical: normalize(10),
  },
  back: { marginRight: normalize(8) },
  filter: { paddingHorizontal: normalize(16), paddingTop: normalize(14) },
  count: {
    fontStyle: 'italic',
    color: color.LIGHT_GREY,
    fontSize: normalize(13),
    fontFamily: font.POPPINS_FONT_400,
    marginTop: normalize(6),
    marginBottom: normalize(6),
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: normalize(12),
  },
  line: { width: 130, height: 1, backgroundColor: color.LIGHT_GREY, opacity: 0.4 },
  sectionTitle: {
    marginHorizontal: normalize(8),
    color: '#00084C73',
    fontSize: normalize(12),
    fontFamily: font.POPPINS_FONT_600,
  },
  empty: { flexGrow: 1 },
  hint: { justifyContent: 'flex-start', paddingTop: normalize(24) },
});
