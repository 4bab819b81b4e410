import type { DevServerConfig } from './config';
import type { Db } from './db';

// Rows of the database turned into the records the app reads.

type EventRow = {
  /**
   * Columns of events, then document_count and bookmarked, which eventSelect computes. Flags are 0
   * or 1, and speakers is a JSON array held as text.
   */
  id: number;
  section_id: number;
  meeting_id: number;
  event_type: string;
  title: string;
  date: string;
  start_time: string;
  end_time: string;
  time_show: number;
  time_label: string;
  item_number: string;
  is_special: number;
  special_title: string;
  location: string;
  description: string;
  speakers: string;
  show_speak: number;
  show_ask: number;
  document_count: number;
  bookmarked: number;
};

type SectionRow = {
  id: number;
  event_type: string;
  title: string;
  date: string;
  start_time: string;
};

/**
 * The three fields from annotated_version on come from a LEFT JOIN and are null when this user has
 * no annotated copy. highlighted_date is null for a paper that no day highlights.
 */
type DocumentRow = {
  id: number;
  meeting_id: number;
  category_id: number;
  category_name: string;
  title: string;
  code: string;
  pages: number;
  version: string;
  file_name: string;
  highlighted_date: string | null;
  bookmarked: number;
  annotated_version: string | null;
  annotated_file: string | null;
  notes_count: number | null;
};

export type MeetingRow = {
  id: number;
  title: string;
  start_date: string;
  end_date: string;
  request_to_ask_end: string | null;
  is_active: number;
};

/**
 * The counts are subqueries rather than joins, so an event with three papers is still one row.
 * Callers add their own JOIN, WHERE and ORDER BY after the alias e.
 */
const eventSelect = `
  SELECT e.*,
    (SELECT COUNT(*) FROM event_documents ed WHERE ed.event_id = e.id) AS document_count,
    EXISTS (SELECT 1 FROM saved_events s WHERE s.event_id = e.id AND s.user_id = @user) AS bookmarked
  FROM events e`;

/**
 * The user test sits in the ON clause: in a WHERE it would drop the documents this user has not
 * annotated. Two copies for the same user and document would return that document twice.
 */
const documentSelect = `
  SELECT d.*, c.name AS category_name,
    EXISTS (SELECT 1 FROM saved_documents s WHERE s.document_id = d.id AND s.user_id = @user)
      AS bookmarked,
    a.version AS annotated_version, a.file_name AS annotated_file, a.notes_count AS notes_count
  FROM documents d
  JOIN categories c ON c.id = d.category_id
  LEFT JOIN annotated_copies a ON a.document_id = d.id AND a.user_id = @user`;

export class Records {
  constructor(
    private readonly db: Db,
    private readonly config: DevServerConfig,
  ) {}

  /**
   * Relies on one meeting at most being active: LIMIT 1 has no ORDER BY to choose between several.
   * Returns undefined when there is none.
   */
  activeMeeting(): MeetingRow | undefined {
    return this.db.prepare('SELECT * FROM meetings WHERE is_active = 1 LIMIT 1').get() as
      MeetingRow | undefined;
  }

  /**
   * The active meeting's id gives undefined here, just as an unknown id does.
   */
  pastMeeting(id: number): MeetingRow | undefined {
    return this.db.prepare('SELECT * FROM meetings WHERE id = ? AND is_active = 0').get(id) as
      MeetingRow | undefined;
  }

  pastMeetings(): MeetingRow[] {
    return this.db
      .prepare('SELECT * FROM meetings WHERE is_active = 0 ORDER BY position')
      .all() as MeetingRow[];
  }

  /**
   * The flags compared with 1 become booleans, while is_special goes out as its number.
   * Description and speakers are added only on request, so lists stay short.
   */
  event(row: EventRow, withDetails = false): Record<string, unknown> {
    const record: Record<string, unknown> = {
      eventId: row.id,
      eventType: row.event_type,
      eventTitle: row.title,
      eventDate: row.date,
      eventStartTime: row.start_time,
      eventEndTime: row.end_time,
      timeShowOnApp: row.time_show === 1,
      timeShowOnAppLabel: row.time_label,
      itemNumber: row.item_number,
      documentCount: row.document_count,
      bookmarked: row.bookmarked === 1,
      isSpecialAgenda: row.is_special,
      specialAgendaTitle: row.special_title,
      location: row.location,
      showOnRequestToSpeakForm: row.show_speak === 1,
      showOnRequestToAskQuestionForm: row.show_ask === 1,
    };
    if (withDetails) {
      record.description = row.description;
      // Needs valid JSON: the seed stores '[]' for an event without speakers, and an empty text
      // would throw here.
      record.speakers = JSON.parse(row.speakers) as string[];
    }
    return record;
  }

  /**
   * The name is encoded so that a space or slash in it stays within one path segment. For example,
   * doc-102-v2.pdf gives /files/doc-102-v2.pdf, with ?download=1 added for the download address.
   */
  fileUrl(fileName: string, download = false): string {
    return `${this.config.publicUrl}/files/${encodeURIComponent(fileName)}${download ? '?download=1' : ''}`;
  }

  document(row: DocumentRow): Record<string, unknown> {
    const record: Record<string, unknown> = {
      documentId: row.id,
      documentTitle: row.title,
      documentCode: row.code,
      categoryId: row.category_id,
      categoryName: row.category_name,
      pagesCount: row.pages,
      // No annotated copy, no notes count.
      notesCount: row.notes_count ?? null,
      bookmarked: row.bookmarked === 1,
      documentVersion: row.version,
      documentFile: {
        url: this.fileUrl(row.file_name),
        downloadUrl: this.fileUrl(row.file_name, true),
      },
    };
    // Without a copy the key is left out altogether, not set to null. The copy's version may
    // differ from documentVersion when the paper has since been reissued.
    if (row.annotated_file) {
      record.userAnnotatedDocument = {
        version: row.annotated_version,
        documentFile: {
          url: this.fileUrl(row.annotated_file),
          downloadUrl: this.fileUrl(row.annotated_file, true),
        },
      };
    }
    return record;
  }

  /** One kind of event of a meeting as the day-keyed object of session blocks. */
  daySections(meetingId: number, type: 'agenda' | 'fringe', user: string) {
    const sections = this.db
      .prepare(
        'SELECT * FROM sections WHERE meeting_id = ? AND event_type = ? ORDER BY date, position',
      )
      .all(meetingId, type) as SectionRow[];
    // One query fetches the events of all sections, and the filter below shares them out while
    // keeping their position order. An event is listed only if its own type matches its section's.
    const events = this.db
      .prepare(
        `${eventSelect} WHERE e.meeting_id = @meeting AND e.event_type = @type ORDER BY e.position`,
      )
      .all({ user, meeting: meetingId, type }) as EventRow[];
    const days: Record<string, unknown[]> = {};
    for (const section of sections) {
      // A day appears only if it has a section, in date order because the sections were read that
      // way. A section without events stays, with an empty list.
      (days[section.date] ??= []).push({
        sectionId: section.id,
        eventType: section.event_type,
        sectionTitle: section.title,
        sectionDate: section.date,
        sectionStartTime: section.start_time,
        events: events.filter((e) => e.section_id === section.id).map((e) => this.event(e)),
      });
    }
    return days;
  }

  timetable(meetingId: number, user: string) {
    return {
      agenda: this.daySections(meetingId, 'agenda', user),
      fringe: this.daySections(meetingId, 'fringe', user),
    };
  }

  /**
   * The meeting is part of the condition, so an event id from another meeting gives undefined.
   */
  eventRow(meetingId: number, eventId: number, user: string): EventRow | undefined {
    return this.db
      .prepare(`${eventSelect} WHERE e.meeting_id = @meeting AND e.id = @event`)
      .get({ user, meeting: meetingId, event: eventId }) as EventRow | undefined;
  }

  /**
   * Pass the user the row was read for; otherwise the event's bookmark and the documents'
   * bookmarks would belong to different people.
   */
  eventDetails(row: EventRow, user: string) {
    const docs = this.db
      .prepare(
        `${documentSelect} JOIN event_documents ed ON ed.document_id = d.id
         WHERE ed.event_id = @event ORDER BY d.position`,
      )
      .all({ user, event: row.id }) as DocumentRow[];
    return {
      eventDetails: this.event(row, true),
      eventDocuments: docs.map((d) => this.document(d)),
    };
  }

  documentRows(meetingId: number, user: string): DocumentRow[] {
    return this.db
      .prepare(`${documentSelect} WHERE d.meeting_id = @meeting ORDER BY c.position, d.position`)
      .all({ user, meeting: meetingId }) as DocumentRow[];
  }

  /**
   * Unlike eventRow, this looks in all meetings, so a caller that cares about the meeting must
   * check meeting_id itself.
   */
  documentRow(documentId: number, user: string): DocumentRow | undefined {
    return this.db.prepare(`${documentSelect} WHERE d.id = @id`).get({ user, id: documentId }) as
      DocumentRow | undefined;
  }

  categories(meetingId: number) {
    return (
      this.db
        .prepare('SELECT id, name FROM categories WHERE meeting_id = ? ORDER BY position')
        .all(meetingId) as { id: number; name: string }[]
    ).map((c) => ({ categoryId: c.id, categoryName: c.name }));
  }

  documents(meetingId: number, user: string, withHighlighted: boolean) {
    const rows = this.documentRows(meetingId, user);
    const data: Record<string, unknown> = {
      allDocuments: rows.map((r) => this.document(r)),
      categories: this.categories(meetingId),
    };
    if (withHighlighted) {
      const highlighted: Record<string, unknown[]> = {};
      for (const row of rows) {
        // A highlighted paper is listed here as well as in allDocuments. Keys follow category
        // order, not date order: the seeded papers give today, tomorrow, then yesterday.
        if (row.highlighted_date)
          (highlighted[row.highlighted_date] ??= []).push(this.document(row));
      }
      data.highlighted = highlighted;
    }
    return data;
  }

  saved(meetingId: number, user: string) {
    const events = this.db
      .prepare(
        `${eventSelect} JOIN sections sec ON sec.id = e.section_id
         WHERE e.meeting_id = @meeting
           AND EXISTS (SELECT 1 FROM saved_events s WHERE s.event_id = e.id AND s.user_id = @user)
         ORDER BY e.date, sec.position, e.position`,
      )
      .all({ user, meeting: meetingId }) as EventRow[];
    const byDay: Record<string, { agenda: unknown[]; fringe: unknown[] }> = {};
    for (const e of events) {
      const day = (byDay[e.date] ??= { agenda: [], fringe: [] });
      // Anything that is not fringe counts as agenda. Both lists exist for each day present, even
      // if one is empty.
      (e.event_type === 'fringe' ? day.fringe : day.agenda).push(this.event(e));
    }
    // Filtering the full list keeps the category order. The categories returned below are all of
    // the meeting's, including those with no saved paper.
    const documents = this.documentRows(meetingId, user).filter((d) => d.bookmarked === 1);
    return {
      events: byDay,
      documents: documents.map((d) => this.document(d)),
      categories: this.categories(meetingId),
    };
  }

  search(meetingId: number, user: string, q: string) {
    // Escapes the LIKE wildcards and the escape sign itself, so they match literally: "50%"
    // becomes %50\%%. An empty q becomes %%, which matches every title.
    const pattern = `%${q.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const events = this.db
      .prepare(
        `${eventSelect} JOIN sections sec ON sec.id = e.section_id
         WHERE e.meeting_id = @meeting AND e.title LIKE @pattern ESCAPE '\\'
         ORDER BY e.date, sec.position, e.position`,
      )
      .all({ user, meeting: meetingId, pattern }) as EventRow[];
    const documents = this.db
      .prepare(
        `${documentSelect} WHERE d.meeting_id = @meeting
           AND (d.title LIKE @pattern ESCAPE '\\' OR d.code LIKE @pattern ESCAPE '\\')
         ORDER BY c.position, d.position`,
      )
      .all({ user, meeting: meetingId, pattern }) as DocumentRow[];
    const agendaEvents = events.filter((e) => e.event_type === 'agenda').map((e) => this.event(e));
    const fringeEvents = events.filter((e) => e.event_type === 'fringe').map((e) => this.event(e));
    // The total is added up from the lists returned, so it always agrees with them.
    return {
      documents: documents.map((d) => this.document(d)),
      agendaEvents,
      fringeEvents,
      totalResults: documents.length + agendaEvents.length + fringeEvents.length,
    };
  }
}
