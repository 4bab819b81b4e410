import { asList, todayText } from '../../../store/logic/days';
import { todayFeatured } from '../../../store/logic/documents';
import type { DocumentCategory, DocumentRecord } from '../../../store/types';

/** The category lists of the Docs tab and the saved documents, and the texts of their cards. */

/** The pseudo-category that stands first and means every document. */
export const ALL_DOCUMENTS = 'All documents';
/** The heading of the list of every document. */
export const ALL_DOCUMENTS_TITLE = 'All Documents';

/** The grid's cells: "All documents" (id "0") first, then the server's categories in order. */
export const gridCategories = (
  categories: DocumentCategory[] | null | undefined,
): DocumentCategory[] => [{ categoryId: '0', categoryName: ALL_DOCUMENTS }, ...asList(categories)];

/**
 * The documents of a category by its name, in the given order; "All documents" (also a server
 * category of that name) gives them all.
 */
export const documentsNamed = (
  documents: DocumentRecord[],
  categoryName: string | undefined,
): DocumentRecord[] =>
  categoryName === ALL_DOCUMENTS
    ? documents
    : documents.filter((document) => document?.categoryName === categoryName);

/** The heading (and filter) a category's list opens with. */
export const listTitle = (category: DocumentCategory): string =>
  category.categoryName === ALL_DOCUMENTS ? ALL_DOCUMENTS_TITLE : category.categoryName;

/** A list's documents for its heading: "All Documents" is the whole catalogue. */
export const documentsForTitle = (
  documents: DocumentRecord[],
  title: string | undefined,
): DocumentRecord[] =>
  title === ALL_DOCUMENTS_TITLE
    ? documents
    : documents.filter((document) => document?.categoryName === title);

const hasCount = (count: unknown): boolean => count !== undefined && count !== null;

/**
 * "4 pages | 1 note": the counts of a saved document's card. A count of at most 1 takes the
 * singular (0 page, 1 page, 2 pages); no notes count shows no notes part.
 */
export function savedCountsText(pagesCount: unknown, notesCount: unknown): string {
  const pages = Number(pagesCount ?? 0);
  const text = `${pagesCount ?? 0} ${pages <= 1 ? 'page' : 'pages'}`;
  if (!hasCount(notesCount)) return text;
  return `${text} | ${String(notesCount)} ${Number(notesCount) <= 1 ? 'note' : 'notes'}`;
}

/** Today's featured documents of a catalogue answer, by the device's date at `now`. */
export const featuredAt = (
  highlighted: Record<string, DocumentRecord[]> | null | undefined,
  now: number,
): DocumentRecord[] => todayFeatured(highlighted, todayText(new Date(now)));
