/*
 * Keeps document state in two independent slices, one for the current meeting and one for a chosen
 * past meeting. Reducers place their payload directly or first pass it through the shared list
 * helpers, which pick today's entries, head the categories, flip bookmarks or narrow by category.
 * In the archive slice the full list must be loaded before a category is chosen, because each
 * choice is cut from that list. Clearing the member's data returns both slices to their initial
 * values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { asList } from '../logic/days';
import {
  documentsOfCategory,
  flipDocument,
  todayFeatured,
  withAllDocuments,
} from '../logic/documents';
import type { DocumentCategory, DocumentRecord, RecordId } from '../types';
import { clearMemberData } from './auth';
import { read } from './read';

/** The current meeting's documents, today's featured ones, the categories and the editor's signals. */
export interface DocumentSliceState {
  highlightedDocList: DocumentRecord[];
  /**
   * Set only by its own action: loading or flipping `documentList` leaves it as it was.
   */
  filterSelectionData: DocumentRecord[];
  documentCagtoryList: DocumentCategory[];
  /** The categories of the last catalogue answer the Docs tab took, in the answer's order. */
  catalogueCategories: DocumentCategory[];
  documentList: DocumentRecord[];
  /**
   * An empty object until a document is placed, so its fields can be undefined.
   */
  DocumentItem: DocumentRecord | Record<string, never>;
  pdfscreenComingFrom: string;
  triggerSaveevent: boolean;
  isOpenNewDocument: boolean;
}

const documentInitial: DocumentSliceState = {
  highlightedDocList: [],
  filterSelectionData: [],
  documentCagtoryList: [],
  catalogueCategories: [],
  documentList: [],
  DocumentItem: {},
  pdfscreenComingFrom: '',
  triggerSaveevent: false,
  isOpenNewDocument: false,
};

export const DocumentSlice = createSlice({
  name: 'DocumentSlice',
  initialState: documentInitial,
  reducers: {
    addhighlightedDocList(
      state,
      action: PayloadAction<Record<string, DocumentRecord[]> | null | undefined>,
    ) {
      // The day is compared when the action runs, so the list does not change by itself at
      // midnight; it takes another dispatch.
      state.highlightedDocList = todayFeatured(action.payload);
    },
    addDocumentList(state, action: PayloadAction<DocumentRecord[]>) {
      state.documentList = asList(action.payload);
    },
    addFilterSelectionData(state, action: PayloadAction<DocumentRecord[]>) {
      state.filterSelectionData = asList(action.payload);
    },
    addDocumentCategoryList(state, action: PayloadAction<DocumentCategory[] | null | undefined>) {
      // Two categories give three rows, while an empty answer gives none rather than a lone "All
      // documents".
      state.documentCagtoryList = withAllDocuments(action.payload);
    },
    addCatalogueCategories(state, action: PayloadAction<DocumentCategory[] | null | undefined>) {
      state.catalogueCategories = asList(action.payload);
    },
    addDocumentItem(state, action: PayloadAction<DocumentRecord>) {
      state.DocumentItem = action.payload;
    },
    updateDocumentList(state, action: PayloadAction<{ documentId: RecordId }>) {
      // Ids must match in type too: 12 does not flip a document whose id is "12". Without a match
      // the helper returns the committed list itself, so the state keeps its reference. Featured
      // entries are separate copies and keep their old flag.
      state.documentList = flipDocument(read(state).documentList, action.payload?.documentId);
    },
    setpdfscreenComingFrom(state, action: PayloadAction<string>) {
      state.pdfscreenComingFrom = action.payload;
    },
    settriggerSaveevent(state, action: PayloadAction<boolean>) {
      state.triggerSaveevent = action.payload;
    },
    setisOpenNewDocument(state, action: PayloadAction<boolean>) {
      state.isOpenNewDocument = action.payload;
    },
  },
  extraReducers: (builder) => builder.addCase(clearMemberData, () => documentInitial),
});

export const {
  addhighlightedDocList,
  addDocumentList,
  addFilterSelectionData,
  addDocumentCategoryList,
  addCatalogueCategories,
  addDocumentItem,
  updateDocumentList,
  setpdfscreenComingFrom,
  settriggerSaveevent,
  setisOpenNewDocument,
} = DocumentSlice.actions;

/** A row of the archive's meeting picker. */
export interface MeetingPickerItem {
  id: RecordId;
  value: string;
  date: string;
  [other: string]: unknown;
}

/** The chosen past meeting's documents, the archived document shown, the meeting picker rows. */
export interface ArchiveDocumentSliceState {
  archiveDocumentList: DocumentRecord[];
  /**
   * The full list that category choices are cut from; `archiveDocumentList` is the part on show.
   */
  filterSelectionData: DocumentRecord[];
  archiveDocumentItem: DocumentRecord | Record<string, never>;
  archiveDocDateDropdownData: MeetingPickerItem[];
}

const archiveDocumentInitial: ArchiveDocumentSliceState = {
  archiveDocumentList: [],
  filterSelectionData: [],
  archiveDocumentItem: {},
  archiveDocDateDropdownData: [],
};

export const ArchiveDocumentSlice = createSlice({
  name: 'ArchiveDocumentSlice',
  initialState: archiveDocumentInitial,
  reducers: {
    addArchiveDocumentList(state, action: PayloadAction<DocumentRecord[]>) {
      state.archiveDocumentList = asList(action.payload);
      // Both fields start from the same answer, so a new load also drops the category chosen
      // before.
      state.filterSelectionData = asList(action.payload);
    },
    /** "All documents" shows every document; another category compares `categoryId` by value. */
    updateArchiveDocumentList(state, action: PayloadAction<DocumentCategory>) {
      // Filtering the full list, not the shown one, lets a move from category 3 to category 5 find
      // its documents. A missing category matches nothing and empties the shown list.
      state.archiveDocumentList = documentsOfCategory(
        read(state).filterSelectionData,
        action.payload,
      );
    },
    filterArchiveDocumentList(state, action: PayloadAction<DocumentRecord[]>) {
      // Replaces only the shown list, so the next category choice starts from the full list and
      // discards this result.
      state.archiveDocumentList = asList(action.payload);
    },
    addArchiveDocumentItem(state, action: PayloadAction<DocumentRecord>) {
      state.archiveDocumentItem = action.payload;
    },
    setarchiveDocDateDropdownData(state, action: PayloadAction<MeetingPickerItem[]>) {
      state.archiveDocDateDropdownData = asList(action.payload);
    },
  },
  // Picker rows go too, so they have to be loaded again after a sign-out.
  extraReducers: (builder) => builder.addCase(clearMemberData, () => archiveDocumentInitial),
});

export const {
  addArchiveDocumentList,
  updateArchiveDocumentList,
  filterArchiveDocumentList,
  addArchiveDocumentItem,
  setarchiveDocDateDropdownData,
} = ArchiveDocumentSlice.actions;
