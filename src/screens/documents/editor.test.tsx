import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, BackHandler, Text } from 'react-native';

import { makeAnswer, makeApiError, makeDocument, makeEvent } from '../../test/fixtures';
import { fakeServer, type FakeAnswer, type SentRequest } from '../../test/http';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { documentMessages, endLoad, postFromPage, webView } from '../../test/webViews';
import { addAgendaItemDetail } from '../../store/slices/agenda';
import {
  addDocumentItem,
  addFilterSelectionData,
  setisOpenNewDocument,
  setpdfscreenComingFrom,
} from '../../store/slices/documents';
import { addFringeItemDetail } from '../../store/slices/fringeEvents';
import { orientation } from '../../platform/orientation';
import { toast } from '../../platform/toast';
import PDFEditorScreen from './PDFEditorScreen';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
const toasts = () => jest.mocked(toast.show).mock.calls;

const SIGNED = {
  url: 'http://127.0.0.1:4000/files/signed/tok.pdf',
  file_display_url: 'http://127.0.0.1:4000/files/own.pdf',
};
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

const doc = makeDocument({
  documentId: 21,
  documentTitle: 'Budget and apportionment',
  documentVersion: '2',
});
const annotated = makeDocument({
  documentId: 22,
  documentTitle: 'Safeguarding',
  documentVersion: '2',
  userAnnotatedDocument: {
    version: '1',
    documentFile: { url: 'http://127.0.0.1:4000/files/copy.pdf', downloadUrl: '' },
  },
});

type Answerer = (request: SentRequest) => FakeAnswer;
const ok = (data: unknown = {}): FakeAnswer => ({ status: 200, body: makeAnswer(data) });
const standard =
  (sync: Answerer = () => ok()): Answerer =>
  (request) => {
    if (request.url.includes('/signed-url')) return ok(SIGNED);
    if (request.url.includes('/sync')) return sync(request);
    if (request.url.includes('/details'))
      return ok({ eventDetails: makeEvent(), eventDocuments: [] });
    return ok();
  };

let server: ReturnType<typeof fakeServer>;
const alertCalls = () => jest.mocked(Alert.alert).mock.calls;
const pressAlert = (title: string, button: string) => {
  const call = [...alertCalls()].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const found = (call[2] ?? []).find((b) => b.text === button);
  act(() => found?.onPress?.());
};
const sentTo = (part: string) => server.sent.filter((r) => r.url.includes(part));
const bodyOf = (request: SentRequest) =>
  Object.fromEntries(new URLSearchParams(request.body ?? ''));

// The editor in a stack above the screen it was opened from, as the root stack holds it.
const Stack = createNativeStackNavigator();
const nav = createNavigationContainerRef();
const Below = () => <Text testID="below">Below</Text>;
/** The screen shown now: the editor, or the one beneath once it has been left. */
const shownRoute = () => nav.getCurrentRoute()?.name;

function renderEditor(
  store: ReturnType<typeof makeTestStore>,
  params: { item?: Record<string, unknown> } | undefined,
) {
  const initialState = {
    index: 1,
    routes: [
      { name: 'Below', key: 'below' },
      { name: 'PDFEditorScreen', key: 'editor', params },
    ],
  } as unknown as NavigationState;
  renderWithProviders(
    <NavigationContainer ref={nav} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="PDFEditorScreen" component={PDFEditorScreen as never} />
        <Stack.Screen name="hometabBottom" component={Below} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
}

async function openEditor(
  document = doc,
  prepare?: (store: ReturnType<typeof makeTestStore>) => void,
) {
  const store = makeTestStore();
  store.dispatch(addDocumentItem(document));
  prepare?.(store);
  renderEditor(store, { item: document });
  await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(1));
  const view = webView('pdf-view');
  endLoad(view);
  await waitFor(() => expect(documentMessages(view)).toHaveLength(1), { timeout: 3000 });
  return { store, view };
}

const saved = (annotations: unknown[]) =>
  JSON.stringify({ eventType: 'saved', annotations: JSON.stringify(annotations) });
const changed = (annotations: unknown[]) =>
  JSON.stringify({
    eventType: 'annotationeditorstateschanged',
    annotations: JSON.stringify(annotations),
  });
const note = { annotationType: 3, value: 'A note' };

beforeEach(() => {
  network.connected = true;
  server = fakeServer(standard());
});
afterEach(() => server.restore());

it('syncs a save and says "File Saved" once the server has taken it', async () => {
  const { view } = await openEditor();
  expect(documentMessages(view)[0]).toEqual(
    expect.objectContaining({ PDF: SIGNED.url, documentId: 21 }),
  );
  postFromPage(view, changed([note]));
  postFromPage(view, saved([note]));
  await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
  expect(bodyOf(sentTo('/sync')[0])).toEqual({
    document_url: SIGNED.file_display_url,
    annotations: JSON.stringify([note]),
    version: '',
  });
});

describe('sync version rule', () => {
  it.each`
    document     | newVersion | version
    ${doc}       | ${false}   | ${''}
    ${doc}       | ${true}    | ${'2'}
    ${annotated} | ${false}   | ${'1'}
    ${annotated} | ${true}    | ${'2'}
  `(
    '$document.documentTitle, new version $newVersion: "$version"',
    async ({ document, newVersion, version }) => {
      const { view } = await openEditor(document, (store) =>
        store.dispatch(setisOpenNewDocument(newVersion)),
      );
      postFromPage(view, saved([note]));
      await waitFor(() => expect(sentTo('/sync')).toHaveLength(1));
      expect(bodyOf(sentTo('/sync')[0]).version).toBe(version);
    },
  );
});

describe('a sync that does not go through', () => {
  it.each`
    outcome      | answer                                                            | told
    ${'refused'} | ${{ status: 400, body: { error: makeApiError(400, 'No copy') } }} | ${'No copy'}
    ${'failed'}  | ${{ timeout: true }}                                              | ${'The server took too long to answer'}
  `(
    '$outcome: says so, shows no "File Saved" and keeps the annotations unsaved',
    async ({ answer, told }) => {
      server.restore();
      let syncs = 0;
      server = fakeServer(standard(() => (syncs++ === 0 ? answer : ok())));
      const { view } = await openEditor();
      postFromPage(view, changed([]));
      postFromPage(view, saved([note]));
      await waitFor(() => expect(toasts()).toEqual([[told, 'long']]));
      expect(alertCalls().map(([t]) => t)).not.toContain('File Saved');

      // Leaving asks; "Save" makes the page save, and its empty save syncs the kept annotations.
      fireEvent.press(screen.getByTestId('header-back'));
      pressAlert('Discard Changes?', 'Save');
      await waitFor(() => expect(view.posted).toContain('{"eventType":"save"}'));
      postFromPage(view, saved([]));
      await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
      expect(bodyOf(sentTo('/sync')[1]).annotations).toBe(JSON.stringify([note]));
      pressAlert('File Saved', 'OK');
      expect(shownRoute()).toBe('Below');
    },
  );

  it('offline at "saved": nothing is sent, the member is told, nothing is shown as saved', async () => {
    const { view } = await openEditor();
    network.connected = false;
    postFromPage(view, saved([note]));
    await waitFor(() => expect(toasts()).toEqual([['Network request failed', 'long']]));
    expect(sentTo('/sync')).toHaveLength(0);
    expect(alertCalls().map(([t]) => t)).not.toContain('File Saved');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alertCalls().map(([t]) => t)).toContain('Discard Changes?');
  });
});

describe('leaving', () => {
  it('back with nothing unsaved leaves at once and drops the new-version choice', async () => {
    const { store } = await openEditor(doc, (s) => s.dispatch(setisOpenNewDocument(true)));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(shownRoute()).toBe('Below');
    expect(store.getState().DocumentSlice.isOpenNewDocument).toBe(false);
    expect(alertCalls()).toHaveLength(0);
  });

  it('"Cancel" stays, "Don\'t Save" leaves; a page save that fails lets "Save" ask again', async () => {
    const { view, store } = await openEditor();
    postFromPage(view, changed([note]));
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', 'Cancel');
    expect(shownRoute()).toBe('PDFEditorScreen');

    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', 'Save');
    expect(view.posted).toEqual(['{"eventType":"save"}']);
    // The page could not store the file: it reports the same annotations still unsaved.
    postFromPage(view, JSON.stringify({ eventType: 'savedStarted' }));
    postFromPage(view, changed([note]));
    expect(store.getState().DocumentSlice.triggerSaveevent).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', 'Save');
    expect(view.posted).toHaveLength(2);

    pressAlert('Discard Changes?', "Don't Save");
    expect(shownRoute()).toBe('Below');
  });
});

describe('details refresh after a sync', () => {
  it.each`
    marker             | refreshed
    ${'AgendaDetails'} | ${501}
    ${'FringeDetails'} | ${502}
    ${''}              | ${null}
  `('opened from "$marker": asks for event $refreshed', async ({ marker, refreshed }) => {
    const { view } = await openEditor(doc, (store) => {
      store.dispatch(addAgendaItemDetail(makeEvent({ eventId: 501 })));
      store.dispatch(addFringeItemDetail(makeEvent({ eventId: 502 })));
      store.dispatch(setpdfscreenComingFrom(marker));
    });
    postFromPage(view, saved([note]));
    await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
    await waitFor(() =>
      expect(sentTo('/details').map((r) => r.url)).toEqual(
        refreshed === null ? [] : [expect.stringContaining(`event/${refreshed}/details`)],
      ),
    );
  });
});

describe('split screen', () => {
  const second = makeDocument({
    documentId: 31,
    documentTitle: 'Order paper',
    documentVersion: '1',
  });
  /** As the platform does: the listeners added last are asked first, until one takes it. */
  const pressHardwareBack = () => {
    const listeners = jest
      .mocked(BackHandler.addEventListener)
      .mock.calls.filter(([name]) => name === 'hardwareBackPress')
      .map(([, listener]) => listener)
      .reverse();
    let consumed = false;
    act(() => {
      consumed = listeners.some((listener) => listener() === true);
    });
    return consumed;
  };
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener');
    jest.spyOn(orientation, 'lockLandscapeForSplit');
    jest.spyOn(orientation, 'unlockAll');
  });

  async function openSplit(prepare?: (store: ReturnType<typeof makeTestStore>) => void) {
    const opened = await openEditor(doc, (store) => {
      store.dispatch(addFilterSelectionData([doc, second, annotated]));
      prepare?.(store);
    });
    fireEvent.press(screen.getByTestId('header-landscape'));
    expect(screen.queryByTestId('pdf-picker-21')).toBeNull();
    // the sheet's code arrives just after it is first opened
    fireEvent.press(await screen.findByTestId('pdf-picker-31'));
    await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('split-header')).toBeTruthy());
    return opened;
  }

  it('entering locks landscape; "Close" with nothing unsaved goes back to one view and unlocks', async () => {
    const { store } = await openSplit();
    expect(store.getState().AuthSlice.OrientationCounter).toBe(1);
    expect(orientation.lockLandscapeForSplit).toHaveBeenCalledTimes(1);
    expect(sentTo('/signed-url')[1].url).toContain('me/documents/31/signed-url');
    expect(screen.getByTestId('split-title-2')).toHaveTextContent('Order paper');
    // Pane 2 gets its own document with the address asked for it.
    const pane2 = webView('split-pane-2');
    endLoad(pane2);
    await waitFor(() =>
      expect(documentMessages(pane2)).toEqual([
        expect.objectContaining({ documentId: 31, PDF: SIGNED.url, title: 'Order paper' }),
      ]),
    );
    fireEvent.press(screen.getByTestId('split-close'));
    expect(screen.queryByTestId('split-header')).toBeNull();
    expect(store.getState().AuthSlice.OrientationCounter).toBe(0);
    expect(orientation.unlockAll).toHaveBeenCalled();
    expect(alertCalls()).toHaveLength(0);
  });

  it('the landscape button asks first when the single view holds unsaved annotations', async () => {
    const { view } = await openEditor(doc, (store) =>
      store.dispatch(addFilterSelectionData([doc, second])),
    );
    postFromPage(view, changed([note]));
    fireEvent.press(screen.getByTestId('header-landscape'));
    pressAlert('Discard Changes?', 'Cancel');
    expect(screen.queryByTestId('pdf-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('header-landscape'));
    pressAlert('Discard Changes?', "Don't Save");
    expect(await screen.findByTestId('pdf-picker')).toBeTruthy();
  });

  it('the hardware back in split mode asks when a pane holds unsaved annotations', async () => {
    await openSplit();
    postFromPage(webView('split-pane-1'), changed([note]));
    expect(pressHardwareBack()).toBe(true);
    pressAlert('Discard Changes?', "Don't Save");
    expect(screen.queryByTestId('split-header')).toBeNull();
    // In the single view with nothing unsaved the hardware back leaves the editor.
    expect(pressHardwareBack()).toBe(true);
    expect(shownRoute()).toBe('Below');
  });

  it('"Save" saves both panes, each under its own document, and the editor is left at the end', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await openSplit();
      const [pane1, pane2] = [webView('split-pane-1'), webView('split-pane-2')];
      postFromPage(pane1, changed([note]));
      postFromPage(pane2, changed([{ annotationType: 9 }]));
      fireEvent.press(screen.getByTestId('split-close'));
      pressAlert('Discard Changes?', 'Save');
      expect(pane1.posted).toEqual(['{"eventType":"save"}']);
      expect(pane2.posted).toEqual(['{"eventType":"save"}']);
      postFromPage(pane2, saved([{ annotationType: 9 }]));
      postFromPage(pane1, saved([note]));
      await waitFor(() => expect(sentTo('/sync')).toHaveLength(2));
      expect(sentTo('/sync').map((r) => r.url.replace(/.*documents\//, ''))).toEqual([
        '31/sync',
        '21/sync',
      ]);
      await waitFor(() => expect(alertCalls().filter(([t]) => t === 'File Saved')).toHaveLength(1));
      pressAlert('File Saved', 'OK');
      act(() => jest.advanceTimersByTime(100));
      expect(shownRoute()).toBe('Below');
    } finally {
      jest.useRealTimers();
    }
  });
});

it('the first-use help shows a second after the first opening only', async () => {
  const stores = (global as unknown as { __quorelStores: Record<string, Map<string, string>> })
    .__quorelStores;
  Object.values(stores).forEach((store) => store.clear());
  const first = await openEditor();
  await waitFor(() => expect(screen.getByTestId('editor-help')).toBeTruthy(), { timeout: 2000 });
  expect(screen.getByText('How to add text')).toBeTruthy();
  fireEvent.press(screen.getByTestId('editor-help-ok'));
  expect(screen.queryByTestId('editor-help')).toBeNull();
  first.store.stop();
  screen.unmount();

  await openEditor();
  await new Promise((resolve) => setTimeout(resolve, 1200));
  expect(screen.queryByTestId('editor-help')).toBeNull();
});
