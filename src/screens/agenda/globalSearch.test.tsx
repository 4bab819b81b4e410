import { act, fireEvent, screen } from '@testing-library/react-native';

import navigationHelpers from '../../navigation/navigationRef';
import { getGlobalSearchAPIFailuer, getGlobalSearchAPIReceived } from '../../store/requestSlices';
import { setSelectedQuorel } from '../../store/slices/archive';
import { setCurrentStack } from '../../store/slices/auth';
import { makeAnswer, makeApiError, makeDocument, makeEvent } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import GlobalSearchScreen from './GlobalSearchScreen';

jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

const navigate = jest.mocked(navigationHelpers.navigate);

let store: TestStore;
const open = (archive = false) => {
  store = makeTestStore();
  if (archive) {
    store.dispatch(setCurrentStack('Archive'));
    store.dispatch(setSelectedQuorel(12));
  }
  renderWithProviders(<GlobalSearchScreen />, { store });
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const queries = () =>
  store.actions
    .filter((a) => a.type === 'GlobalSearchAPI-slice/getGlobalSearchAPIlRequest')
    .map((a) => a.payload);
const answerWith = () =>
  act(() => {
    store.dispatch(
      getGlobalSearchAPIReceived(
        makeAnswer({
          documents: [makeDocument({ documentId: 1 }), makeDocument({ documentId: 2 })],
          agendaEvents: [makeEvent({ eventId: 10 })],
          fringeEvents: [],
          totalResults: 7,
        }) as never,
      ),
    );
  });

afterEach(() => store.stop());

describe('global search', () => {
  it('sends nothing below three characters, then the trimmed text at each change', () => {
    open();
    type('ab');
    expect(queries()).toEqual([]);
    expect(screen.queryByTestId('search-type')).toBeNull();
    expect(screen.getByTestId('search-empty')).toHaveTextContent('Please enter text to search');
    type('ab ');
    type('   ');
    expect(queries()).toEqual(['ab', '']);
  });

  it('in the archive queries the chosen past meeting', () => {
    open(true);
    type('synod');
    expect(queries()).toEqual([{ stack: 'Archive', quorelId: 12, value: 'synod' }]);
  });

  it('shows the answer with its total; a section without entries has no header', () => {
    open();
    type('pap');
    answerWith();
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 7 results');
    expect(screen.getByTestId('search-section-Documents')).toBeTruthy();
    expect(screen.queryByTestId('search-section-Fringe events')).toBeNull();
    expect(screen.getByTestId('search-event-10-bookmark')).toBeTruthy();
  });

  it('a type choice shows its section with its own count; All sums the entries', () => {
    open();
    type('pap');
    answerWith();
    fireEvent.press(screen.getByTestId('search-type'));
    fireEvent.press(screen.getByTestId('search-type-option-Documents'));
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 2 results');
    expect(screen.queryByTestId('search-event-10-card')).toBeNull();
    fireEvent.press(screen.getByTestId('search-type'));
    fireEvent.press(screen.getByTestId('search-type-option-All'));
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 3 results');
  });

  it('a failed search shows no results and a count of 0', () => {
    open();
    type('pap');
    answerWith();
    type('papers');
    act(() => {
      store.dispatch(getGlobalSearchAPIFailuer(makeApiError(412)));
    });
    expect(screen.getByTestId('search-empty')).toHaveTextContent('No search result found');
    expect(screen.getByTestId('search-count')).toHaveTextContent('Showing 0 results');
  });

  it.each([
    [false, 'AgendaDetails', 'AgendaSlice'],
    [true, 'ArchiveEventDetails', 'ArchiveAgendaSlice'],
  ] as const)('archive %s: an event opens %s, stored first', (archive, route, slice) => {
    open(archive);
    type('pap');
    answerWith();
    expect(screen.queryByTestId('search-event-10-bookmark') !== null).toBe(!archive);
    fireEvent.press(screen.getByTestId('search-event-10-card'));
    expect(navigate).toHaveBeenCalledWith(route);
    const state = store.getState();
    const stored =
      slice === 'AgendaSlice'
        ? state.AgendaSlice.addAgendaItemDetail
        : state.ArchiveAgendaSlice.AgendaItemDetail;
    expect(stored).toMatchObject({ eventId: 10 });
  });

  it('a document opens the editor without the version question; the cross clears', () => {
    open();
    type('pap');
    answerWith();
    fireEvent.press(screen.getByTestId('search-document-2'));
    expect(navigate).toHaveBeenCalledWith('PDFEditorScreen', {
      item: expect.objectContaining({ documentId: 2 }),
    });
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByTestId('search-empty')).toHaveTextContent('Please enter text to search');
  });
});
