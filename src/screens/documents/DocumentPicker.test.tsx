/*
 * Renders the picker once per table case with paper 1 open, then checks the empty-list text and
 * which of the two papers has a row. Paper 1 is expected in none of the cases, because the open
 * paper is not offered.
 */
import { screen } from '@testing-library/react-native';

import type { DocumentRecord } from '../../store/types';
import { makeDocument } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { DocumentPicker } from './DocumentPicker';

const open = makeDocument({
  documentId: 1,
  documentTitle: 'Annual report',
  categoryName: 'Reports',
});
/**
 * The title starts with a capital N while the case that finds it types 'not', so the match has to
 * ignore case.
 */
const other = makeDocument({ documentId: 2, documentTitle: 'Notice', categoryName: 'Notices' });

describe('the split-screen picker', () => {
  it.each<[string, DocumentRecord[], string, string | null, number[]]>([
    ['an empty catalogue, nothing typed', [], '', 'Please enter text to search', []],
    ['an empty catalogue, a search', [], 'rep', 'No search result found', []],
    ['no match in the catalogue: a blank list', [open, other], 'zzz', null, []],
    ['only the open paper: a blank list', [open], '', null, []],
    ['a match', [open, other], 'not', null, [2]],
    ['nothing typed: every other paper', [open, other], 'no', null, [2]],
  ])('%s', (_name, documents, search, emptyText, shown) => {
    renderWithProviders(
      <DocumentPicker
        documents={documents}
        openDocumentId={1}
        Search={search}
        onPick={jest.fn()}
      />,
      { navigation: false },
    );
    // A null text means the empty element must be absent, even in the cases where no row is shown.
    if (emptyText) expect(screen.getByTestId('pdf-picker-empty')).toHaveTextContent(emptyText);
    else expect(screen.queryByTestId('pdf-picker-empty')).toBeNull();
    // Both ids are checked each time, so a paper that should be hidden fails the case too.
    for (const id of [1, 2]) {
      const row = screen.queryByTestId(`pdf-picker-${id}`);
      if (shown.includes(id)) expect(row).toBeTruthy();
      else expect(row).toBeNull();
    }
  });
});
