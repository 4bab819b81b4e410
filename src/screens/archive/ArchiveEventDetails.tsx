import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { Location } from '../../common/icons';
import { normalize } from '../../common/scaling';
import { color, font } from '../../config/theme';
import navigationHelpers from '../../navigation/navigationRef';
import { _isNetworkConnected } from '../../storage';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getArchiveArchiveEventDetaillRequest,
  resetgetArchiveEventDetailsRisk,
} from '../../store/requestSlices';
import { INTERNET_OFFLINE_MESSAGE } from '../../store/requestState';
import { addArchiveEventDocument, updateArchiveAgendaItemDetail } from '../../store/slices/archive';
import { addArchiveDocumentItem } from '../../store/slices/documents';
import { sameId } from '../../store/logic/documents';
import type { DocumentRecord, EventDetailsData, EventRecord } from '../../store/types';
import { isOkAnswer } from '../agenda/logic/answers';
import { itemText, SPEAKERS_COLLAPSED, timeTagText } from '../agenda/logic/eventText';
import { logScreenView, toastLong } from '../agenda/notify';
import SpeakersStrip from '../agenda/SpeakersStrip';
import ArchiveDocumentCard from './ArchiveDocumentCard';

const selectEvent = (state: RootState) => state.ArchiveAgendaSlice.AgendaItemDetail;
const selectDocuments = (state: RootState) => state.ArchiveAgendaSlice.eventDocuments;
const selectRequest = (state: RootState) => state.ArchiveEventDetailAPISlice;
const selectQuorel = (state: RootState) => state.archiveFringeSlice.selectedQuorel;
const selectStack = (state: RootState) => state.AuthSlice.currentStack;

const NO_DOCUMENTS: DocumentRecord[] = [];

const asEvent = (value: EventRecord | Record<string, never>): EventRecord | null =>
  value && 'eventId' in value ? (value as EventRecord) : null;

/** The time part of the block: the label and a blank, or the start and end times. */
const timePart = (event: EventRecord): string | null => {
  const tag = timeTagText({ ...event, timeShowOnApp: Boolean(event.timeShowOnApp) });
  return tag !== null && event.timeShowOnAppLabel ? `${tag} ` : tag;
};

/**
 * A past meeting's event, read-only: time, item number, title, place, description, speakers
 * and documents, which open in the read-only viewer. The screen keeps the event it was opened
 * for, also while another event's details lie above it, and takes only answers about it.
 */
export default function ArchiveEventDetails() {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const stored = asEvent(useAppSelector(selectEvent));
  const storedDocuments = useAppSelector(selectDocuments);
  const request = useAppSelector(selectRequest);
  const selectedQuorel = useAppSelector(selectQuorel);
  const currentStack = useAppSelector(selectStack);
  const screen = useWindowDimensions();

  const [ownId] = useState(() => stored?.eventId);
  const isOwn = sameId(stored?.eventId, ownId);
  const [own, setOwn] = useState(() => ({ event: stored, documents: storedDocuments }));
  if (isOwn && (own.event !== stored || own.documents !== storedDocuments)) {
    setOwn({ event: stored, documents: storedDocuments });
  }
  // The documents in the store are the last answer's, maybe another event's: they show only
  // once this screen's own answer has put its event's there.
  const [answered, setAnswered] = useState(false);
  const event = isOwn ? stored : own.event;
  const documents = !answered ? NO_DOCUMENTS : isOwn ? storedDocuments : own.documents;

  const [spinner, setSpinner] = useState(false);
  const [speakers, setSpeakers] = useState<{ shown: string[]; all: string[] }>({
    shown: [],
    all: [],
  });
  const [expanded, setExpanded] = useState(false);
  // Whether this screen's request is out with no answer taken yet.
  const awaiting = useRef(false);
  const gone = useRef(false);

  const load = useCallback(() => {
    void _isNetworkConnected().then((connected) => {
      if (gone.current) return;
      if (!connected) {
        awaiting.current = false;
        setSpinner(false);
        toastLong(INTERNET_OFFLINE_MESSAGE);
        return;
      }
      if (ownId === undefined) return;
      awaiting.current = true;
      setSpinner(true);
      dispatch(getArchiveArchiveEventDetaillRequest({ quorelId: selectedQuorel, eventId: ownId }));
    });
  }, [dispatch, ownId, selectedQuorel]);

  // Mount: count the view and ask for the event's details.
  useEffect(() => {
    gone.current = false;
    logScreenView('ArchiveEventDetailsScreen');
    load();
    return () => {
      gone.current = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back on this screen from another event's details: its own event is the stored one again;
  // when its answer never came (the other screen's request replaced it), it asks again.
  const ownRef = useRef({ own, isOwn });
  useEffect(() => {
    ownRef.current = { own, isOwn };
  }, [own, isOwn]);
  useEffect(() => {
    if (!navigation) return undefined;
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      const { own: kept, isOwn: showsOwn } = ownRef.current;
      if (!showsOwn && kept.event) {
        dispatch(updateArchiveAgendaItemDetail(kept.event));
        dispatch(addArchiveEventDocument(kept.documents));
      }
      if (awaiting.current) load();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [dispatch, load, navigation]);

  // The wait ends without details: only on the screen shown, whose request this was; one
  // below it keeps waiting and asks again when it is shown.
  const endWithout = useCallback(() => {
    if (!awaiting.current || navigation?.isFocused?.() === false) return;
    awaiting.current = false;
    dispatch(resetgetArchiveEventDetailsRisk());
    setSpinner(false);
  }, [dispatch, navigation]);

  useEffect(() => {
    const { data } = request;
    if (data === null || data === undefined || !isOkAnswer(data)) return;
    const answer = (data as { success: { data?: EventDetailsData | null } }).success.data;
    const details = answer?.eventDetails;
    if (!details) {
      endWithout();
      return;
    }
    // Every archived details screen sees each answer; each takes only its own event's.
    if (!awaiting.current || !sameId(details.eventId, ownId)) return;
    awaiting.current = false;
    dispatch(updateArchiveAgendaItemDetail(details));
    dispatch(addArchiveEventDocument(answer?.eventDocuments ?? []));
    dispatch(resetgetArchiveEventDetailsRisk());
    const list = Array.isArray(details.speakers) ? details.speakers : [];
    setSpeakers({ shown: list.slice(0, SPEAKERS_COLLAPSED), all: list });
    setExpanded(false);
    setAnswered(true);
    setSpinner(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.data]);

  useEffect(() => {
    if (request.error === null || request.error === undefined) return;
    endWithout();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.error]);

  const toggleSpeakers = useCallback(() => {
    setExpanded((was) => {
      const next = !was;
      setSpeakers((s) => ({ ...s, shown: next ? s.all : s.all.slice(0, SPEAKERS_COLLAPSED) }));
      return next;
    });
  }, []);

  const openDocument = useCallback(
    (doc: DocumentRecord) => {
      dispatch(addArchiveDocumentItem(doc));
      navigationHelpers.navigate('ArchivePDFScreen');
    },
    [dispatch],
  );

  const header = (
    <CustomeHeader
      currentStack={currentStack}
      showBackButton
      isShowMiddleText
      MiddleTextValue={event?.specialAgendaTitle || undefined}
      isShowSearch={selectedQuorel !== ''}
    />
  );

  if (!event) {
    return (
      <View style={styles.screen} testID="archive-details-screen">
        {header}
        <Wrapper />
      </View>
    );
  }

  const time = timePart(event);
  const item = itemText(event.itemNumber);
  const n = speakers.shown.length;

  return (
    <View style={styles.screen} testID="archive-details-screen">
      {header}
      <Wrapper progress={spinner}>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="details-scroll">
          <View style={styles.block}>
            <View style={styles.topRow}>
              <TextView style={styles.time} testID="details-time">
                {time ?? ''}
              </TextView>
              {item ? (
                <TextView style={styles.item} testID="details-item">
                  {item}
                </TextView>
              ) : null}
            </View>
            <TextView style={styles.title} testID="details-title">
              {event.eventTitle}
            </TextView>
            {event.location ? (
              <View style={styles.locationRow} testID="details-location">
                <Location width={normalize(16)} height={normalize(16)} />
                <TextView style={styles.location} numberOfLines={2}>
                  {event.location}
                </TextView>
              </View>
            ) : null}
            <ScrollView nestedScrollEnabled style={styles.descriptionScroll}>
              <TextView style={styles.description}>{event.description ?? ''}</TextView>
            </ScrollView>
            <View style={{ height: normalize(n > 0 ? 60 : 30) }} />
          </View>
          <SpeakersStrip
            shown={speakers.shown}
            total={speakers.all.length}
            expanded={expanded}
            width={screen.width}
            onToggle={toggleSpeakers}
          />
          {documents.length > 0 ? (
            <View style={styles.section} testID="details-documents">
              <TextView style={styles.heading}>Documents</TextView>
              {documents.map((doc) => (
                <ArchiveDocumentCard key={String(doc.documentId)} doc={doc} onOpen={openDocument} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
  block: {
    backgroundColor: color.PRIMARY_PLATINUM,
    paddingHorizontal: normalize(16),
    paddingTop: normalize(16),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { color: color.PRIMARY, fontSize: normalize(15), fontFamily: font.POPPINS_FONT_500 },
  item: { color: color.PRIMARY, fontSize: normalize(14), fontFamily: font.POPPINS_FONT_500 },
  title: {
    color: color.PRIMARY,
    fontSize: normalize(20),
    fontFamily: font.POPPINS_FONT_600,
    marginTop: normalize(12),
  },
  locationRow: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(8) },
  location: {
    flex: 1,
    marginLeft: normalize(6),
    color: color.PRIMARY,
    fontSize: normalize(13),
    fontFamily: font.POPPINS_FONT_400,
  },
  descriptionScroll: { flexGrow: 0, maxHeight: normalize(260) },
  description: {
    color: color.PRIMARY,
    fontSize: normalize(14),
    fontFamily: font.POPPINS_FONT_400,
    marginTop: normalize(10),
  },
  section: { paddingHorizontal: 0, paddingTop: normalize(16) },
  heading: {
    color: color.PRIMARY,
    fontSize: normalize(18),
    fontFamily: font.POPPINS_FONT_600,
    marginBottom: normalize(10),
    marginHorizontal: normalize(16),
  },
});
