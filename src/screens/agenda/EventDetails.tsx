/*
 * Shows one event's details and keeps them in step with the server, for two kinds of event told
 * apart by a DetailKind of selectors and action creators. The event and its documents live in the
 * store, which all mounted details screens share, so each screen remembers the id it opened with
 * and a copy of its own data. A refresh request goes out on mount and on return; its answer
 * arrives through the request slice, is stored if the id matches, and is then reset. Bookmark taps
 * change the store through a pair of callbacks, one to apply and one to put back. DetailsBody does
 * the drawing, with the time, bookmark, document cards and requests handed in.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

import type { AnalyticScreen } from '../../common/analytics';
import { TextView } from '../../common/controls';
import { getTimeFormat } from '../../common/dates';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { Bookmark, Unbookmark, CALENDAR } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { getEventDetailRequest, resetgetEventDetaisRisk } from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import { setpdfscreenComingFrom } from '../../store/slices/documents';
import type { DocumentRecord, EventRecord, RecordId } from '../../store/types';
import { CalanderListModal, CalendarPickerModal } from './CalendarModals';
import { DebateRequests } from './DebateRequests';
import { DetailsBody, timeText, useSpeakers } from './DetailsBody';
import { cardText } from './EventCard';
import { isOkAnswer } from './logic/answers';
import { pagesNotesText } from './logic/eventText';
import { openPDF } from '../documents/versionRule';
import { logScreenView, toastLong } from './notify';
import { useAddToCalendar } from './useAddToCalendar';
import { useDocumentBookmark, useEventSave } from './useEventSave';

/** What tells the agenda-item details and the fringe-event details apart. */
export interface DetailKind {
  /**
   * Also the start of the screen's test id, and the origin recorded when a document or the
   * speaking form is opened from here.
   */
  route: 'AgendaDetails' | 'FringeDetails';
  screenView: AnalyticScreen;
  /**
   * An empty object stands for no event; asEvent turns it into null.
   */
  selectEvent: (state: RootState) => EventRecord | Record<string, never>;
  selectDocuments: (state: RootState) => DocumentRecord[];
  /**
   * Used for a matching server answer, and again to put this screen's kept event back in the store
   * on return.
   */
  storeAnswer: (event: EventRecord) => UnknownAction;
  storeAnswerDocuments: (documents: DocumentRecord[]) => UnknownAction;
  /** Stores the event as the shown one and in both lists. */
  storeEvent: (event: EventRecord) => UnknownAction;
  /** Flip the event's flag in the day-shown list and in the all-days list. */
  flipInLists: readonly ((event: EventRecord) => UnknownAction)[];
  /**
   * Takes the whole replacement list, not one changed document. Used for bookmark flips, while
   * server answers go through storeAnswerDocuments.
   */
  storeDocuments: (documents: DocumentRecord[]) => UnknownAction;
  /**
   * True shows the location, lets the description run at full length, and groups a card's counts
   * with its bookmark at the right.
   */
  fringe: boolean;
}

/**
 * How long the spinner stays on after an answer or error has been handled, in milliseconds.
 */
const SPINNER_MS = 1000;
/** The agenda item's description scrolls within a third of the window's height and more. */
const DESCRIPTION_MAX_HEIGHT = Dimensions.get('window').height * 0.35;

const selectDetailState = (state: RootState) => state.EventDetailAPISlice;

/**
 * Compares as text, so 12 and '12' are the same event. A missing id matches nothing, not even
 * another missing id.
 */
const sameId = (a: RecordId | undefined, b: RecordId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * Tests for the key, not its value: {} gives null, and any object with an eventId key counts as an
 * event.
 */
const asEvent = (value: EventRecord | Record<string, never>): EventRecord | null =>
  value && 'eventId' in value ? (value as EventRecord) : null;

/**
 * Returns a new list in which only the matching document is a new object. Flipping twice restores
 * the state: a missing flag becomes true, then false. An id that isn't in the list changes
 * nothing.
 */
const flipDocument = (documents: DocumentRecord[], documentId: unknown): DocumentRecord[] =>
  documents.map((doc) =>
    doc.documentId === documentId ? { ...doc, bookmarked: !doc.bookmarked } : doc,
  );

/** An event's details: times, number, title, description, speakers, documents, requests. */
export default function EventDetails({ kind }: { kind: DetailKind }) {
  const dispatch = useAppDispatch();
  // The store itself is needed because putting a bookmark back happens later, when the event from
  // the last render may be out of date.
  const store = useStore<RootState>();
  const stored = asEvent(useAppSelector(kind.selectEvent));
  const storedDocuments = useAppSelector(kind.selectDocuments);
  // The event this screen was opened for. Another details screen opened above it (through the
  // search) makes another event the stored one; this screen keeps showing its own meanwhile.
  // Opened from an address (a reload in the browser), only the route names the event.
  const route = useContext(NavigationRouteContext);
  // Fixed at the first render: the initializer runs once and there is no setter, so later store or
  // route changes can't alter it. The stored event wins over the route's parameter.
  const [ownId] = useState(
    () => stored?.eventId ?? (route?.params as { eventId?: RecordId } | undefined)?.eventId,
  );
  // Without an id of its own the screen simply follows whatever event is stored.
  const isOwn = ownId === undefined || sameId(stored?.eventId, ownId);
  const ownIdRef = useRef(ownId);
  const [own, setOwn] = useState(() => ({ event: stored, documents: storedDocuments }));
  // Keeps the copy fresh while the stored event is this screen's own. Setting state during render
  // is allowed here because it ends by itself: the next pass finds the same references and skips
  // it. Once another event is stored the copy freezes. For example, a screen opened for 5 keeps
  // event 5 and its documents while 8 is stored.
  if (isOwn && (own.event !== stored || own.documents !== storedDocuments)) {
    setOwn({ event: stored, documents: storedDocuments });
  }
  const event = isOwn ? stored : own.event;
  const documents = isOwn ? storedDocuments : own.documents;
  const detailState = useAppSelector(selectDetailState);

  const [spinner, setSpinner] = useState(false);
  const speakers = useSpeakers();

  // These refs let the bookmark callbacks read the latest event and documents without being
  // rebuilt whenever either changes.
  const eventRef = useRef(event);
  const documentsRef = useRef(documents);
  useEffect(() => {
    eventRef.current = event;
    documentsRef.current = documents;
  }, [event, documents]);

  const calendar = useAddToCalendar(event, kind.fringe);

  const spinnerOffLater = useCallback(() => {
    setTimeout(() => setSpinner(false), SPINNER_MS);
  }, []);

  // Refreshes the shown event and its documents from the server.
  const eventDetailAPIcall = useCallback(() => {
    // Asks by the screen's own id, not the stored event's, which may belong to another screen by
    // now.
    const eventId = ownId;
    // The connection check is asynchronous, so the spinner and the request start only after it
    // resolves. Offline, the event already shown stays and a toast explains.
    void _isNetworkConnected().then((connected) => {
      if (connected) {
        setSpinner(true);
        if (eventId !== undefined) dispatch(getEventDetailRequest(eventId));
      } else {
        setSpinner(false);
        toastLong(INTERNET_OFFLINE_MESSAGE);
      }
    });
  }, [dispatch, ownId]);

  // Mount: count the view and refresh the event.
  useEffect(() => {
    // Runs again if kind changes identity, so kind has to be a constant object: one built inline
    // would log a view and send a request on every render of the parent.
    logScreenView(kind.screenView);
    eventDetailAPIcall();
  }, [eventDetailAPIcall, kind]);

  // Back on this screen after another event's details: its own event is the stored one again,
  // and is asked for anew (it may have been saved or unsaved meanwhile).
  const navigation = useContext(NavigationContext);
  // Writes the id into the route's parameters, which is where ownId finds it when nothing is
  // stored. The comparison stops the loop: once the parameter matches, the effect does nothing.
  useEffect(() => {
    const named = (route?.params as { eventId?: RecordId } | undefined)?.eventId;
    if (ownId !== undefined && !sameId(named, ownId)) navigation?.setParams({ eventId: ownId });
  }, [navigation, ownId, route?.params]);
  // The focus listener and the document put-back run long after the render that made them, so they
  // read the current copy and ownership from here.
  const ownRef = useRef({ own, isOwn });
  useEffect(() => {
    ownRef.current = { own, isOwn };
  }, [own, isOwn]);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        const { own: kept, isOwn: showsOwn } = ownRef.current;
        // Nothing to restore while the stored event is still this screen's, so the first focus
        // doesn't repeat the mount's request.
        if (showsOwn || !kept.event) return;
        // Storing the kept event makes the screen the owner again, so it shows its own data at
        // once and the refresh then updates it.
        dispatch(kind.storeAnswer(kept.event));
        dispatch(kind.storeAnswerDocuments(kept.documents));
        eventDetailAPIcall();
      }),
    [dispatch, eventDetailAPIcall, kind, navigation],
  );

  useEffect(() => {
    const { data } = detailState;
    // The reset below changes the data and so runs this effect again; the empty value ends it
    // here.
    if (data === null || data === undefined) return;
    if (isOkAnswer(data)) {
      // The answer may hold no data or no event details; the optional reads below then leave the
      // stored event alone.
      const answer = (data as { success: { data?: unknown } }).success.data as {
        eventDetails?: EventRecord | null;
        eventDocuments?: DocumentRecord[];
      } | null;
      const details = answer?.eventDetails;
      // Every mounted details screen sees each answer; each keeps only its own event's.
      if (details && sameId(details.eventId, ownIdRef.current)) {
        // Missing documents are stored as an empty list, so an earlier list can't linger. Taking
        // the speakers also collapses the strip.
        dispatch(kind.storeAnswer(details));
        dispatch(kind.storeAnswerDocuments(answer?.eventDocuments ?? []));
        speakers.take(details.speakers);
      }
    }
    // Reached for a failed answer or another event's too: the answer is used up and the spinner is
    // due to stop in each case.
    dispatch(resetgetEventDetaisRisk());
    spinnerOffLater();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailState.data]);

  // Only the request state and the spinner are dealt with; the event and documents on screen stay
  // as they were.
  useEffect(() => {
    if (detailState.error === null || detailState.error === undefined) return;
    spinnerOffLater();
    dispatch(resetgetEventDetaisRisk());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [detailState.error]);

  // Saving the event: the shown event and its copies in the lists take the flipped flag. Put
  // back, the flag returns wherever the event is; the stored event is replaced only while it is
  // still this one (another details screen may show another event by then).
  const saveEvent = useEventSave(INTERNET_OFFLINE_MESSAGE);
  // Both callbacks close over the event as it was at the tap, so a put-back restores the flag from
  // before that tap.
  const toggleBookmark = useCallback(() => {
    const old = eventRef.current;
    if (!old) return;
    const flipped = { ...old, bookmarked: !old.bookmarked };
    saveEvent(
      old,
      () => dispatch(kind.storeEvent(flipped)),
      () => {
        // Read from the store now, not from the render. Spreading the current event keeps fields
        // refreshed since the tap and returns only the flag.
        const now = asEvent(kind.selectEvent(store.getState()));
        if (now?.eventId === old.eventId) {
          dispatch(kind.storeEvent({ ...now, bookmarked: old.bookmarked }));
        } else {
          kind.flipInLists.forEach((flip) => dispatch(flip(old)));
        }
      },
    );
  }, [dispatch, kind, saveEvent, store]);

  // Saving a document of the event: only the event's own document list changes.
  const saveDocument = useDocumentBookmark(INTERNET_OFFLINE_MESSAGE);
  const bookunbookMarkDoc = useCallback(
    (doc: DocumentRecord) =>
      saveDocument(
        doc,
        () => dispatch(kind.storeDocuments(flipDocument(documentsRef.current, doc.documentId))),
        () => {
          // A put-back must land where this screen's documents are now: in the store while it is
          // the owner, otherwise in its kept copy. Writing to the store in the second case would
          // replace another event's documents.
          if (ownRef.current.isOwn) {
            dispatch(kind.storeDocuments(flipDocument(documentsRef.current, doc.documentId)));
          } else {
            setOwn((kept) => ({
              ...kept,
              documents: flipDocument(kept.documents, doc.documentId),
            }));
          }
        },
      ),
    [dispatch, kind, saveDocument],
  );

  // The origin is recorded through a callback handed to openPDF, not dispatched here directly.
  const openDocument = useCallback(
    (doc: DocumentRecord) =>
      openPDF(dispatch, doc, () => dispatch(setpdfscreenComingFrom(kind.route))),
    [dispatch, kind],
  );

  // Built before the check for a missing event because both results draw it. An empty title is
  // passed as undefined.
  const header = (
    <CustomeHeader
      showBackButton
      isShowMiddleText
      MiddleTextValue={event?.specialAgendaTitle || undefined}
      comingFrom={kind.fringe ? 'FringeDetails' : undefined}
    />
  );

  // Reached when only the route names the event and its answer hasn't come yet. It must stay below
  // all the hooks, since React needs the same hooks in the same order on every render.
  if (!event) {
    return (
      <View style={styles.screen} testID={`${kind.route}-screen`}>
        {header}
        <Wrapper />
      </View>
    );
  }

  const Mark = event.bookmarked === true ? Bookmark : Unbookmark;
  // Three cases: no text when the time is hidden, the label alone, or the times with a calendar
  // button. The dash needs both times: a start of 10:00 and an end of 11:00 read "10:00 - 11:00".
  // Without an end the dash is an empty string, which the filter drops along with its space.
  const time = (
    <View style={styles.timeArea} testID="details-time">
      {event.timeShowOnApp ? (
        event.timeShowOnAppLabel ? (
          <TextView style={timeText.current}>{event.timeShowOnAppLabel}</TextView>
        ) : (
          <>
            <TextView style={timeText.current}>
              {[
                getTimeFormat(event.eventStartTime),
                event.eventStartTime && event.eventEndTime ? '-' : '',
                getTimeFormat(event.eventEndTime),
              ]
                .filter(Boolean)
                .join(' ')}
            </TextView>
            <Pressable
              testID="details-calendar"
              accessibilityRole="button"
              accessibilityLabel="Add to calendar"
              hitSlop={10}
              style={styles.calendarButton}
              onPress={() => void calendar.addToCalendar()}
            >
              <CALENDAR width={normalize(22)} height={normalize(22)} />
            </Pressable>
          </>
        )
      ) : null}
    </View>
  );
  const mark = (
    <Pressable
      testID="details-bookmark"
      accessibilityRole="button"
      accessibilityLabel={event.bookmarked ? 'Saved' : 'Not saved'}
      aria-pressed={event.bookmarked === true}
      style={styles.mark}
      onPress={toggleBookmark}
    >
      <Mark width={normalize(30)} height={normalize(30)} color={color.WHITE} />
    </Pressable>
  );

  // The calendar dialogs sit beside the scrolling body and take their state from useAddToCalendar.
  // With no documents the mapped list is empty, and DetailsBody leaves out that section's heading.
  return (
    <View style={styles.screen} testID={`${kind.route}-screen`}>
      {header}
      <Wrapper progress={spinner}>
        <DetailsBody
          event={event}
          time={time}
          aside={mark}
          showLocation={kind.fringe}
          descriptionMaxHeight={kind.fringe ? undefined : DESCRIPTION_MAX_HEIGHT}
          speakers={speakers}
          documents={documents.map((doc) => (
            <DocumentCard
              key={String(doc.documentId)}
              doc={doc}
              countsWithBookmark={kind.fringe}
              onOpen={openDocument}
              onBookmark={bookunbookMarkDoc}
            />
          ))}
          footer={<DebateRequests event={event} comingFrom={kind.route} />}
        />
        <CalendarPickerModal {...calendar.picker} onSelect={calendar.onSelectCalendar} />
        <CalanderListModal {...calendar.list} onSelect={calendar.addDefaulCalenderEvent} />
      </Wrapper>
    </View>
  );
}

/**
 * The card holds no state: a tap hands the document back to the parent, and the new flag returns
 * through the doc prop.
 */
function DocumentCard({
  doc,
  countsWithBookmark,
  onOpen,
  onBookmark,
}: {
  doc: DocumentRecord;
  countsWithBookmark: boolean;
  onOpen: (doc: DocumentRecord) => void;
  onBookmark: (doc: DocumentRecord) => void;
}) {
  const Mark = doc.bookmarked === true ? Bookmark : Unbookmark;
  const id = String(doc.documentId);
  // Shared by both layouts below: grouped with the bookmark's place at the right, or next to the
  // badge with a growing spacer pushing that place to the end.
  const counts = (
    <TextView style={styles.counts} testID={`document-${id}-counts`}>
      {pagesNotesText(doc.pagesCount, doc.notesCount)}
    </TextView>
  );
  // The save button lies over the card's button, not in it: each is reached on its own. Its
  // place in the card's row is kept free.
  const mark = <View style={styles.markPlace} />;
  return (
    <View style={styles.docFrame}>
      <Pressable
        testID={`document-${id}`}
        accessibilityRole="button"
        style={styles.docCard}
        onPress={() => onOpen(doc)}
      >
        <TextView style={cardText.kicker}>{doc.categoryName}</TextView>
        <TextView style={cardText.title}>{doc.documentTitle}</TextView>
        <View style={styles.docRow}>
          <View style={[styles.badge, doc.documentCode ? styles.badgeFilled : null]}>
            <TextView style={styles.badgeText}>{doc.documentCode || ''}</TextView>
          </View>
          {countsWithBookmark ? (
            <View style={styles.docRight}>
              {counts}
              {mark}
            </View>
          ) : (
            <>
              {counts}
              <View style={styles.grow} />
              {mark}
            </>
          )}
        </View>
      </Pressable>
      <Pressable
        testID={`document-${id}-bookmark`}
        accessibilityRole="button"
        accessibilityLabel={doc.bookmarked ? 'Saved' : 'Not saved'}
        aria-pressed={doc.bookmarked === true}
        hitSlop={8}
        style={styles.markOver}
        onPress={() => onBookmark(doc)}
      >
        <Mark width={MARK_SIZE} height={MARK_SIZE} />
      </Pressable>
    </View>
  );
}

const MARK_SIZE = normalize(24);
/**
 * The card's padding plus its border of 1, so the bookmark lands exactly on its reserved place; if
 * normalize(12) gives 12, the inset is 13. Change it together with docCard's padding or border.
 */
const CARD_INSET = normalize(12) + 1;

/**
 * The badge keeps its fixed width and a transparent background when a document has no code, so the
 * counts start at the same position on each card of the agenda layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  timeArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  calendarButton: { marginLeft: normalize(10) },
  mark: { width: normalize(30), alignItems: 'center' },
  docFrame: { marginBottom: normalize(10) },
  docCard: {
    borderWidth: 1,
    borderColor: color.PRIMARY_MERCURY,
    borderRadius: normalize(4),
    padding: normalize(12),
  },
  markPlace: { width: MARK_SIZE, height: MARK_SIZE },
  // At the card's bottom right, inside its border and padding, where the row draws its place.
  markOver: { position: 'absolute', right: CARD_INSET, bottom: CARD_INSET },
  docRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  badge: {
    width: normalize(70),
    minHeight: normalize(22),
    borderRadius: normalize(3),
    marginRight: normalize(10),
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  badgeFilled: { backgroundColor: color.PRIMARY_RED },
  badgeText: { color: color.WHITE, fontSize: normalize(11), fontFamily: font.POPPINS_FONT_500 },
  counts: { color: color.PRIMARY, fontSize: normalize(12), fontFamily: font.POPPINS_FONT_400 },
  docRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: normalize(10),
  },
  grow: { flex: 1 },
});
