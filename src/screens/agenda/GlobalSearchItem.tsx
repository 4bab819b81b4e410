/*
 * Renders one row of the search results, choosing between a document card and an event card by the
 * section the row belongs to. Presses go back to the parent, with the section added for events so
 * that the parent can tell one kind of event from another.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { TextView } from '../../common/controls';
import type { DocumentRecord, EventRecord } from '../../store/types';
import EventCard, { cardText, documentCardFrame } from './EventCard';
import type { SearchResultSection } from './logic/search';

export type SearchItem = DocumentRecord | EventRecord;

export interface GlobalSearchItemProps {
  item: SearchItem;
  section: SearchResultSection<DocumentRecord, EventRecord>;
  showMark: boolean;
  onPressDocument: (item: DocumentRecord) => void;
  viewAgendaDetails: (item: EventRecord, section: SearchResultSection) => void;
  toggleBookmark: (item: EventRecord, section: SearchResultSection) => void;
}

/** One search result: a document card, or an event card as in the day lists. */
function GlobalSearchItem({
  item,
  section,
  showMark,
  onPressDocument,
  viewAgendaDetails,
  toggleBookmark,
}: GlobalSearchItemProps) {
  // The section title decides, not the shape of the item. Both casts in this component rely on it,
  // so 'Documents' must stay equal to the title given to the document section.
  if (section.title === 'Documents') {
    const doc = item as DocumentRecord;
    return (
      <Pressable
        testID={`search-document-${String(doc.documentId)}`}
        style={documentCardFrame}
        onPress={() => onPressDocument(doc)}
      >
        <TextView style={cardText.kicker}>{doc.categoryName}</TextView>
        <TextView style={cardText.title}>{doc.documentTitle}</TextView>
      </Pressable>
    );
  }
  // `EventCard` hands back only the event, so these wrappers add the section that the callbacks
  // need.
  return (
    <EventCard
      event={item as EventRecord}
      showMark={showMark}
      labelWithEnd
      idPrefix="search-event"
      onPress={(event) => viewAgendaDetails(event, section)}
      onBookmark={(event) => toggleBookmark(event, section)}
    />
  );
}

/**
 * The shallow comparison skips a render only while the item, section and callbacks keep their
 * identity.
 */
export default memo(GlobalSearchItem);
