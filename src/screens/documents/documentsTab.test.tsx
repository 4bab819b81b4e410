/*
 * Drives the Docs tab and its category list through a real navigation stack and a test store, with
 * the network function, the toast and the app-wide navigation helper mocked. A test usually brings
 * the tab up with a catalogue dispatched straight into the store, then queues one network answer
 * and triggers the request that consumes it. Outcomes are read from what is on screen, from the
 * slice state and from the log of dispatched actions. The store variable is shared: the show
 * helpers fill it, the counters read it and the teardown stops it, so a test must create a store
 * before using anything else.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { DoccumentTabParamList } from '../../navigation/paramLists';
import navigationHelpers from '../../navigation/navigationRef';
import { makeApiRequest, NO_ANSWER_FAILURE, TIMEOUT_FAILURE } from '../../requests/makeApiRequest';
import { toast } from '../../platform/toast';
import { getDocumentReceived, getSyncDocumentAPIReceived } from '../../store/requestSlices';
import { addFilterSelectionData } from '../../store/slices/documents';
import { makeApiError, makeCategory, makeDocument, makeDocumentsAnswer } from '../../test/fixtures';
import { renderWithProviders } from '../../test/render';
import { makeTestStore, type TestStore } from '../../test/store';
import DoccumentScreen from './DoccumentScreen';
import DocumentList from './DocumentList';

// The module's other exports stay real, so the failure constants used below are the genuine ones.
// By default a request never settles: whatever is loading stays loading until a test dispatches an
// answer or has queued one with mockResolvedValueOnce.
jest.mock('../../requests/makeApiRequest', () => ({
  ...jest.requireActual('../../requests/makeApiRequest'),
  makeApiRequest: jest.fn(() => new Promise(() => undefined)),
}));
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('../../navigation/navigationRef', () => ({
  __esModule: true,
  default: { navigate: jest.fn(), goBack: jest.fn() },
}));

/**
 * Connection flag shared through the global object. Tests switch it off in the middle of a run,
 * and the setup before each test puts it back on.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;
/**
 * The argument lists of the toasts so far, each as text and duration, so comparing the whole array
 * also proves that no extra toast was shown.
 */
const toasts = () => jest.mocked(toast.show).mock.calls;

/**
 * Must be the same day as the fake clock set in beforeEach, because the featured block is looked
 * up by this key.
 */
const TODAY = '2026-07-11';
/**
 * Has no annotated copy, so pressing it opens the editor without a question.
 */
const report = makeDocument({
  documentId: 1,
  documentTitle: 'Annual report',
  categoryName: 'Reports',
});
/**
 * The member's copy was made on version 3 while the document is at version 4; this gap is what
 * brings up the version question.
 */
const versioned = makeDocument({
  documentId: 2,
  documentTitle: 'Versioned',
  categoryName: 'Reports',
  documentVersion: 4,
  userAnnotatedDocument: { version: 3, documentFile: { url: 'a', downloadUrl: 'b' } },
});
const notice = makeDocument({ documentId: 3, documentTitle: 'Notice', categoryName: 'Notices' });
/**
 * The report is featured today and the notice the day before, so a featured block showing document
 * 3 would have picked the wrong day.
 */
const catalogue = makeDocumentsAnswer({
  highlighted: { [TODAY]: [report], '2026-07-10': [notice] },
  allDocuments: [report, versioned, notice],
  categories: [
    makeCategory({ categoryId: 7, categoryName: 'Reports' }),
    makeCategory({ categoryId: 8, categoryName: 'Notices' }),
  ],
});

const Stack = createNativeStackNavigator<DoccumentTabParamList>();
let store: TestStore;
/**
 * Reads the store at call time, so it follows whichever store the current test has created.
 */
const types = () => store.actions.map((action) => action.type);
const count = (type: string) => types().filter((t) => t === type).length;

/**
 * Renders with the store that is current. Calling it again after an unmount gives a second visit
 * that still holds the first visit's data.
 */
const renderTab = () =>
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="DoccumentScreen" component={DoccumentScreen} />
      <Stack.Screen name="DocumentList" component={DocumentList} />
    </Stack.Navigator>,
    { store },
  );

/**
 * Waits until the screen has sent its own request, then dispatches the catalogue directly; that
 * first request stays pending. The render result is returned so a caller can unmount the tab.
 */
async function showTab() {
  store = makeTestStore();
  const shown = renderTab();
  await waitFor(() => expect(makeApiRequest).toHaveBeenCalled());
  act(() => {
    store.dispatch(getDocumentReceived(catalogue as never));
  });
  return shown;
}

/**
 * Counts calls that reached the network function for the catalogue, whereas the action counts show
 * only what was dispatched to the store.
 */
const catalogueCalls = () =>
  jest.mocked(makeApiRequest).mock.calls.filter(([, path]) => path === 'documents').length;

beforeEach(() => {
  // Months count from zero, so 6 is July. At ten past midnight local time, the UTC date is still
  // 10 July in zones well ahead of UTC; a day taken from UTC there would feature document 3
  // instead of 1.
  jest.useFakeTimers({ now: new Date(2026, 6, 11, 0, 10) });
  network.connected = true;
});
afterEach(() => {
  store.stop();
  jest.useRealTimers();
});

describe('the Docs tab', () => {
  it("shows today's featured papers and opens a category with its documents only", async () => {
    await showTab();
    expect(screen.getByTestId('featured-1')).toBeTruthy();
    expect(screen.queryByTestId('featured-3')).toBeNull();
    expect(screen.getByTestId('category-cell-0')).toHaveTextContent('All documents');

    // Pressed twice: the first press hides the papers, the second brings them back for the press
    // that follows.
    fireEvent.press(screen.getByTestId('featured-toggle'));
    expect(screen.queryByTestId('featured-1')).toBeNull();
    expect(screen.getByTestId('featured-toggle')).toHaveTextContent('Show');
    fireEvent.press(screen.getByTestId('featured-toggle'));

    fireEvent.press(screen.getByTestId('featured-1'));
    // A featured paper is handed over with the day it is featured under added to it.
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('PDFEditorScreen', {
      item: { ...report, date: TODAY },
    });
    expect(Alert.alert).not.toHaveBeenCalled();

    // Cell 0 is "All documents", so the catalogue's categories start at cell 1, here Reports.
    fireEvent.press(screen.getByTestId('category-cell-1'));
    await waitFor(() => expect(screen.getByTestId('DocumentList')).toBeTruthy());
    expect(screen.getByTestId('document-1')).toBeTruthy();
    expect(screen.getByTestId('document-2')).toBeTruthy();
    expect(screen.queryByTestId('document-3')).toBeNull();
  });

  // The last value in a row is how many requests for the saved items must follow.
  it.each([
    ['accepts', { success: { status_code: 200, message: 'Document saved', data: {} } }, '1'],
    ['refuses', { error: makeApiError(400) }, '0'],
  ])(
    'when the server %s a save from a list, the tab asks for the saved items only after a success',
    async (_name, result, times) => {
      const loads = Number(times);
      await showTab();
      fireEvent.press(screen.getByTestId('category-cell-1'));
      await waitFor(() => expect(screen.getByTestId('document-1-bookmark')).toBeTruthy());
      // Queued only now, because the next network call takes it; queued before the tab was shown,
      // the catalogue request would have used it up.
      jest.mocked(makeApiRequest).mockResolvedValueOnce(result);
      fireEvent.press(screen.getByTestId('document-1-bookmark'));
      // Checked with no wait: the toast and the bookmark appear at the press, before the server
      // has answered, in the refused case too.
      expect(toasts()[0]).toEqual(['Document saved', 'short']);
      expect(store.getState().DocumentSlice.documentList[0].bookmarked).toBe(true);
      await waitFor(() =>
        expect(count('BookMarkDocSaveAPI-slice/resetgetBookMarkDocRisk')).toBeGreaterThan(0),
      );
      // Waits for the action that ends the chosen case, so that a count of zero after a refusal is
      // not merely read too early.
      await waitFor(() =>
        expect(types()).toContain(
          loads
            ? 'SavedAPI-slice/getSavedRequest'
            : 'BookMarkDocSaveAPI-slice/getBookMarkDocFailuer',
        ),
      );
      expect(count('SavedAPI-slice/getSavedRequest')).toBe(loads);
      // A refusal takes the early bookmark back and adds a second toast.
      if (!loads) {
        await waitFor(() =>
          expect(store.getState().DocumentSlice.documentList[0].bookmarked).toBe(false),
        );
        expect(toasts().at(-1)).toEqual(['Document could not be saved', 'long']);
      }
    },
  );

  it.each([
    ['Yes', true],
    ['No', false],
  ])('the version question: "%s" records %s and opens the editor', async (answer, newVersion) => {
    await showTab();
    fireEvent.press(screen.getByTestId('category-cell-1'));
    await waitFor(() => expect(screen.getByTestId('document-2')).toBeTruthy());
    fireEvent.press(screen.getByTestId('document-2'));
    const [title, , buttons] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('Document update');
    expect(buttons?.map((b) => b.text)).toEqual(['Yes', 'No']);
    // Nothing opens until the question is answered.
    expect(navigationHelpers.navigate).not.toHaveBeenCalled();
    // The test presses the dialog's button by calling its handler, inside act because it changes
    // the store.
    act(() => buttons?.find((b) => b.text === answer)?.onPress?.());
    expect(store.getState().DocumentSlice.isOpenNewDocument).toBe(newVersion);
    expect(store.getState().DocumentSlice.DocumentItem).toEqual(versioned);
    expect(navigationHelpers.navigate).toHaveBeenCalledWith('PDFEditorScreen', { item: versioned });
  });

  // The refused answer also arrives under "success", with status 400 in its body, so the wrapper
  // alone must not start a reload.
  it.each([
    ['accepted', { success: { status_code: 200, message: 'Synced', data: {} } }, 1],
    ['refused', { success: { status_code: 400, message: 'No', data: null } }, 0],
  ])(
    'an annotation sync %s: the catalogue reloads only after a success, under the spinner',
    async (_name, answer, loads) => {
      await showTab();
      // The tab has already asked for the catalogue once while loading, so the count is compared
      // with this starting point.
      const before = count('DocumentAPI-slice/getDocumentRequest');
      act(() => {
        store.dispatch(getSyncDocumentAPIReceived(answer as never));
      });
      // Lets pending promises and effects run before the counts are read.
      await act(async () => undefined);
      expect(count('DocumentAPI-slice/getDocumentRequest')).toBe(before + loads);
      // The sync answer is cleared after both outcomes.
      expect(store.getState().SyncDocumentAPISlice.data).toBeNull();
      // The reload's request never settles here, so the spinner stays and the featured block
      // remains hidden.
      if (loads) expect(screen.queryByTestId('featured-block')).toBeNull();
    },
  );

  it('offline, a pull says "No Internet Connection" and requests nothing', async () => {
    await showTab();
    // Dropped after the tab has its catalogue, so the message can only come from the pull.
    network.connected = false;
    const requests = count('DocumentAPI-slice/getDocumentRequest');
    await act(async () => {
      // Calls the refresh control's handler directly in place of a pull gesture.
      screen.getByTestId('documents-scroll').props.refreshControl.props.onRefresh();
    });
    expect(toasts()).toEqual([['No Internet Connection', 'long']]);
    expect(count('DocumentAPI-slice/getDocumentRequest')).toBe(requests);
    expect(screen.getByTestId('featured-1')).toBeTruthy();
  });
});

describe('a category list', () => {
  // The same document id under another category, so a reload must take it out of the Reports list.
  const moved = { ...report, categoryName: 'Notices' };
  const minutes = makeDocument({
    documentId: 4,
    documentTitle: 'Minutes',
    categoryName: 'Minutes',
  });
  const newCatalogue = makeDocumentsAnswer({
    highlighted: {},
    allDocuments: [minutes, moved, versioned, notice],
    categories: [makeCategory({ categoryId: 7, categoryName: 'Reports' })],
  });
  const listed = () =>
    store.getState().DocumentSlice.documentList.map((document) => document.documentId);

  // With the new catalogue, cell 0 lists 4, 1, 2, 3 in the answer's order; cell 1 keeps only 2,
  // since 1 has moved to Notices.
  it.each([
    ['"All Documents" shows the whole new catalogue', 0, [4, 1, 2, 3]],
    ['a category shows only its documents; one moved away leaves', 1, [2]],
  ])('pulled: %s', async (_name, cell, ids) => {
    await showTab();
    fireEvent.press(screen.getByTestId(`category-cell-${cell}`));
    await waitFor(() => expect(screen.getByTestId('DocumentList')).toBeTruthy());
    jest.mocked(makeApiRequest).mockResolvedValueOnce(newCatalogue as never);
    await act(async () => {
      screen.getByTestId('document-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(listed()).toEqual(ids));
    // Checks absence as well as presence: for Reports, cards 1, 3 and 4 must be gone.
    for (const id of [1, 2, 3, 4]) {
      const card = screen.queryByTestId(`document-${id}`);
      if (ids.includes(id)) expect(card).toBeTruthy();
      else expect(card).toBeNull();
    }
  });

  it('offline, a pull says "No Internet Connection", requests nothing and keeps the list', async () => {
    await showTab();
    fireEvent.press(screen.getByTestId('category-cell-1'));
    await waitFor(() => expect(screen.getByTestId('DocumentList')).toBeTruthy());
    network.connected = false;
    const requests = count('DocumentAPI-slice/getDocumentRequest');
    // Looks the props up afresh at each call, since a new render replaces them and a kept object
    // would show an old refreshing value.
    const refresh = () => screen.getByTestId('document-list').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    expect(toasts()).toEqual([['No Internet Connection', 'long']]);
    expect(count('DocumentAPI-slice/getDocumentRequest')).toBe(requests);
    expect(listed()).toEqual([1, 2]);
    expect(refresh().refreshing).toBe(true);
    // The pull's spinner shows even offline and has gone once 1500 ms have passed.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(refresh().refreshing).toBe(false);
  });
});

describe('a reload of the Docs tab that fails', () => {
  // Call it straight after the failure, before any timer is advanced: the spinner must still be up
  // at 1999 ms and gone at 2000 ms. It then checks that the screen and the three lists in the
  // store still hold the first catalogue.
  async function expectKeptAfterFailure() {
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(screen.getByTestId('wrapper-busy')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('wrapper-busy')).toBeNull();
    expect(screen.getByTestId('featured-1')).toBeTruthy();
    for (const [i, name] of ['All documents', 'Reports', 'Notices'].entries()) {
      expect(screen.getByTestId(`category-cell-${i}`)).toHaveTextContent(name);
    }
    const { highlightedDocList, filterSelectionData, documentList } =
      store.getState().DocumentSlice;
    expect(highlightedDocList.map((d) => d.documentId)).toEqual([1]);
    expect(filterSelectionData.map((d) => d.documentId)).toEqual([1, 2, 3]);
    expect(documentList.map((d) => d.documentId)).toEqual([1, 2, 3]);
  }

  it.each([
    ['an answer of status 500', makeApiError(500, 'Server error')],
    ['no answer within the time', TIMEOUT_FAILURE],
    ['a network failure', NO_ANSWER_FAILURE],
    ['an error answer without a body', null],
  ])(
    'keeps the featured block, the grid and the lists at the next visit after %s',
    async (_name, result) => {
      const first = await showTab();
      // The store outlives the screen, which is what the next visit has to show when its reload
      // fails.
      first.unmount();
      // Leaving the tab unmounts its stack; the next visit builds the screen anew.
      jest.mocked(makeApiRequest).mockResolvedValueOnce(result as never);
      renderTab();
      await act(async () => undefined);
      // Confirms that the queued failure reached the store, so the checks below do not pass on a
      // request still pending.
      expect(types()).toContain('DocumentAPI-slice/getDocumentFailuer');
      await expectKeptAfterFailure();
      expect(toasts()).toEqual([]);
    },
  );

  it('keeps them after a pull that fails, and tells nothing', async () => {
    await showTab();
    jest.mocked(makeApiRequest).mockResolvedValueOnce(makeApiError(500) as never);
    await act(async () => {
      screen.getByTestId('documents-scroll').props.refreshControl.props.onRefresh();
    });
    await expectKeptAfterFailure();
    expect(toasts()).toEqual([]);
  });

  it('refused with status 401, says the server\'s "Unauthenticated" once and asks nothing again', async () => {
    await showTab();
    const before = catalogueCalls();
    jest
      .mocked(makeApiRequest)
      .mockResolvedValueOnce(makeApiError(401, 'Unauthenticated') as never);
    await act(async () => {
      screen.getByTestId('documents-scroll').props.refreshControl.props.onRefresh();
    });
    expect(toasts()).toEqual([['Unauthenticated', 'long']]);
    await expectKeptAfterFailure();
    // Ten more seconds give a delayed retry or a repeated toast time to show itself.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    // The one additional call is the pull itself.
    expect(catalogueCalls()).toBe(before + 1);
    expect(toasts()).toEqual([['Unauthenticated', 'long']]);
  });

  it('a later answer rebuilds the grid from its own categories', async () => {
    await showTab();
    act(() => {
      store.dispatch(
        getDocumentReceived(
          makeDocumentsAnswer({
            highlighted: {},
            allDocuments: [notice],
            categories: [makeCategory({ categoryId: 8, categoryName: 'Notices' })],
          }) as never,
        ),
      );
    });
    // Cell 1 was Reports before; the new answer has Notices as its single category, so the grid
    // ends at cell 1.
    expect(screen.getByTestId('category-cell-1')).toHaveTextContent('Notices');
    expect(screen.queryByTestId('category-cell-2')).toBeNull();
    expect(screen.queryByTestId('featured-block')).toBeNull();
  });
});

describe('a category list opened by its address (a browser reload)', () => {
  // Mounts the list as the sole screen with its title as a parameter, so no tab screen is there to
  // load the catalogue. With loaded set, the documents are put in the store before the first
  // render.
  async function showList(loaded: boolean) {
    store = makeTestStore();
    if (loaded) store.dispatch(addFilterSelectionData([report, versioned, notice]));
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="DocumentList"
          component={DocumentList}
          initialParams={{ title: 'Reports' }}
        />
      </Stack.Navigator>,
      { store },
    );
    await act(async () => undefined);
  }

  it('asks for the catalogue when none has come yet, and shows its category from the answer', async () => {
    await showList(false);
    expect(count('DocumentAPI-slice/getDocumentRequest')).toBe(1);
    // The request is still pending, so the list shows its empty state until the answer is
    // dispatched.
    expect(screen.getByTestId('document-list-empty')).toBeTruthy();
    act(() => {
      store.dispatch(getDocumentReceived(catalogue as never));
    });
    expect(screen.getByTestId('document-1')).toBeTruthy();
    expect(screen.getByTestId('document-2')).toBeTruthy();
    expect(screen.queryByTestId('document-3')).toBeNull();
  });

  it('asks for nothing when the Docs tab has loaded the catalogue', async () => {
    await showList(true);
    expect(count('DocumentAPI-slice/getDocumentRequest')).toBe(0);
  });
});
