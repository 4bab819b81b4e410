import type {
  DocumentCategory,
  DocumentRecord,
  EventRecord,
  RecordId,
  SavedEventSection,
} from '../types';
import { asList, todayText } from './days';

/** Pure list logic of the document and saved-item slices. */

export const ALL_DOCUMENTS: DocumentCategory = { categoryName: 'All documents', categoryId: 0 };

/** Two ids by value, so that a number and its decimal text match. */
export const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/** Copies of the documents featured today, each with its day as `date`, in the answer's order. */
export const todayFeatured = (
  highlighted: Record<string, DocumentRecord[]> | null | undefined,
  today: string = todayText(),
): DocumentRecord[] => {
  if (typeof highlighted !== 'object' || highlighted === null) return [];
  const out: DocumentRecord[] = [];
  for (const [date, documents] of Object.entries(highlighted)) {
    if (date !== today) continue;
    for (const document of asList(documents)) out.push({ ...document, date });
  }
  return out;
};

/** A non-empty category list headed by "All documents"; an empty one stays empty. */
export const withAllDocuments = (
  categories: DocumentCategory[] | null | undefined,
): DocumentCategory[] => {
  const list = asList(categories);
  return list.length ? [ALL_DOCUMENTS, ...list] : [];
};

/** Negates `bookmarked` of every entry with exactly this id; no match gives the list back. */
export const flipDocument = (
  documents: DocumentRecord[],
  documentId: RecordId | undefined,
): DocumentRecord[] => {
  let changed = false;
  const next = documents.map((document) => {
    if (document?.documentId !== documentId) return document;
    changed = true;
    return { ...document, bookmarked: !document.bookmarked };
  });
  return changed ? next : documents;
};

/** The documents of one category by id value; "All documents" gives them all. */
export const documentsOfCategory = (
  documents: DocumentRecord[],
  category: DocumentCategory | null | undefined,
): DocumentRecord[] =>
  category?.categoryName === ALL_DOCUMENTS.categoryName
    ? documents
    : documents.filter((document) => sameId(document?.categoryId, category?.categoryId));

/** Each group with only today's events; groups left empty stay. */
export const todaysSavedEvents = (
  sections: SavedEventSection[],
  today: string = todayText(),
): SavedEventSection[] =>
  sections.map((section) => ({
    ...section,
    data: asList(section?.data).filter((event: EventRecord) => event?.eventDate === today),
  }));
