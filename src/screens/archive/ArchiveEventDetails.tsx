import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '../../common/controls';
import { Wrapper } from '../../common/frame/Wrapper';
import { CustomeHeader } from '../../common/header/CustomeHeader';
import { normalize } from '../../common/scaling';
import { color } from '../../config/theme';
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
import { DetailsBody, timeText, useSpeakers } from '../agenda/DetailsBody';
import { timeTagText } from '../agenda/logic/eventText';
import { logScreenView, toastLong } from '../agenda/notify';
import ArchiveDocumentCard from './ArchiveDocumentCard';

const selectEvent = (state: RootState) => state.ArchiveAgendaSlice.AgendaItemDetail;
const selectDocuments = (state: RootState) => state.ArchiveAgendaSlice.eventDocuments;
const selectRequest = (state: RootState) => state.ArchiveEventDetailAPISlice;
const selectQuorel = (state: RootState) => state.archiveFringeSlice.selectedQuorel;
const selectStack = (state: RootState) => state.AuthSlice.currentStack;

const NO_DOCUMENTS: DocumentRecord[] = [];

/**
 * The slot can hold an empty object instead of an event. The eventId key tells them apart, so the
 * rest of the screen only has to test for null.
 */
const asEvent = (value: EventRecord | Record<string, never>): EventRecord | null =>
  value && 'eventId' in value ? (value as EventRecord) : null;

/** The time part of the block: the label and a blank, or the start and end times. */
const timePart = (event: EventRecord): string | null => {
  // The flag is forced to a real boolean before the tag is worked out. A null tag stays null and
  // is later drawn as empty text; with a label set, a tag "X" becomes "X ".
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
  const speakers = useSpeakers();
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
    speakers.take(details.speakers);
    setAnswered(true);
    setSpinner(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.data]);

  useEffect(() => {
    if (request.error === null || request.error === undefined) return;
    endWithout();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request.error]);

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
  return (
    <View style={styles.screen} testID="archive-details-screen">
      {header}
      <Wrapper progress={spinner}>
        <DetailsBody
          event={event}
          archive
          time={
            <TextView style={timeText.archive} testID="details-time">
              {time ?? ''}
            </TextView>
          }
          showLocation
          descriptionMaxHeight={normalize(260)}
          speakers={speakers}
          documents={documents.map((doc) => (
            <ArchiveDocumentCard key={String(doc.documentId)} doc={doc} onOpen={openDocument} />
          ))}
          documentsFlush
        />
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.WHITE },
});
