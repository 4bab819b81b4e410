/*
 * Runs the PDF editor screen inside a navigation container with a test store, while a fake server
 * answers its requests and the tests themselves play the page inside the web view. A typical test
 * fills the store, mounts the editor above another screen, waits for the signed address, ends the
 * page's load and then posts page events. What follows is read back from the requests sent, the
 * alerts, the toasts, the messages posted to the page and the current route. The fake server, the
 * network flag and the navigation ref are shared by the module, so a test that needs other answers
 * must swap the server before it opens the editor.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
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
import { download } from '../../platform/download';
import { orientation } from '../../platform/orientation';
import { toast } from '../../platform/toast';
import PDFEditorScreen from './PDFEditorScreen';

// Jest lifts this call above the imports, so the screen and the tests both get the same mocked
// toast object.
jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn(), hide: jest.fn() } }));
/**
 * An entry is an argument list such as ['No copy', 'long']. Tests compare the whole list, so a
 * toast shown twice fails them just as a missing one does.
 */
const toasts = () => jest.mocked(toast.show).mock.calls;

/** The stand-in signs one address per paper, so a test can tell whose address a page got. */
const signedFor = (id: unknown, n = 1) => ({
  url: `http://127.0.0.1:4000/files/signed/tok-${String(id)}-${n}.pdf`,
  file_display_url: `http://127.0.0.1:4000/files/own-${String(id)}.pdf`,
});
/**
 * Equals what the standard server answers for paper 21: the id is turned into text in both cases
 * and the count defaults to 1, giving tok-21-1.pdf.
 */
const SIGNED = signedFor(21);
/**
 * Takes the path segment between "documents/" and "/signed-url", so "me/documents/31/signed-url"
 * gives "31". A URL of another shape gives undefined.
 */
const idIn = (url: string) => /documents\/([^/]+)\/signed-url/.exec(url)?.[1];
/**
 * One object for the whole run, changed in place by the offline tests; beforeEach sets it back to
 * connected.
 */
const network = (global as unknown as { __quorelNetwork: { connected: boolean } }).__quorelNetwork;

/**
 * Gives no annotated copy of its own, so an ordinary save of this paper is synced with an empty
 * version.
 */
const doc = makeDocument({
  documentId: 21,
  documentTitle: 'Budget and apportionment',
  documentVersion: '2',
});
/**
 * The member's copy is at version 1 while the paper is at version 2. That gap lets the version
 * tests tell the two numbers apart, and it is what brings up the "Document update" question when
 * the paper is opened by its id.
 */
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
/**
 * Builds the usual server: a signed address for the paper named in the URL, event details, and an
 * empty success for the rest. Only the sync answer can be passed in; tests that change another
 * call check for that URL first and hand the remaining requests on to this one.
 */
const standard =
  (sync: Answerer = () => ok()): Answerer =>
  (request) => {
    if (request.url.includes('/signed-url')) return ok(signedFor(idIn(request.url)));
    if (request.url.includes('/sync')) return sync(request);
    if (request.url.includes('/details'))
      return ok({ eventDetails: makeEvent(), eventDocuments: [] });
    return ok();
  };

/**
 * Assigned anew in beforeEach and again by tests that need special answers. The helpers below read
 * the current one, so requests sent to a replaced server are not counted, and afterEach restores
 * whichever is in place last.
 */
let server: ReturnType<typeof fakeServer>;
const alertCalls = () => jest.mocked(Alert.alert).mock.calls;
/**
 * Looks from the newest alert backwards, because a test may raise "Discard Changes?" several times
 * and each alert carries its own button handlers. The handler runs inside act so that the state
 * and route changes it causes are applied before the next check.
 */
const pressAlert = (title: string, button: string) => {
  const call = [...alertCalls()].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const found = (call[2] ?? []).find((b) => b.text === button);
  act(() => found?.onPress?.());
};
/**
 * Matches on a part of the URL and keeps the order of sending, so index 1 is the second such
 * request.
 */
const sentTo = (part: string) => server.sent.filter((r) => r.url.includes(part));
/**
 * Decodes a form-encoded body into plain strings. The annotations field stays JSON text, which is
 * why tests compare it with JSON.stringify([note]) and not with an array.
 */
const bodyOf = (request: SentRequest) =>
  Object.fromEntries(new URLSearchParams(request.body ?? ''));

// The editor in a stack above the screen it was opened from, as the root stack holds it.
const Stack = createNativeStackNavigator();
/**
 * Lets tests read the route and remove it from outside the screen. It belongs to the module, so it
 * points at whichever container is mounted at the time.
 */
const nav = createNavigationContainerRef();
const Below = () => <Text testID="below">Below</Text>;
// The tab bar's place beneath the editor, with the Docs tab's stack in it.
const DocsStack = createNativeStackNavigator();
/**
 * A stack opens on its first screen unless told otherwise: DoccumentScreen here, TimeTableTab in
 * the tabs below. Landing on DoccumentScreen therefore shows that the editor asked for the Docs
 * tab and did not just fall back to the tabs.
 */
const DocsTab = () => (
  <DocsStack.Navigator screenOptions={{ headerShown: false }}>
    <DocsStack.Screen name="DoccumentScreen" component={Below} />
    <DocsStack.Screen name="DocumentList" component={Below} />
  </DocsStack.Navigator>
);
const TabsStack = createNativeStackNavigator();
const Tabs = () => (
  <TabsStack.Navigator screenOptions={{ headerShown: false }}>
    <TabsStack.Screen name="TimeTableTab" component={Below} />
    <TabsStack.Screen name="DoccumentTab" component={DocsTab} />
  </TabsStack.Navigator>
);
/** The screen shown now: the editor, or the one beneath once it has been left. */
const shownRoute = () => nav.getCurrentRoute()?.name;

function renderEditor(
  store: ReturnType<typeof makeTestStore>,
  params: { item?: Record<string, unknown> } | undefined,
) {
  // Index 1 makes the editor the current route with a real route under it, so going back has
  // somewhere to land. The cast is needed because only part of a full navigation state is given;
  // the container fills in the rest.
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
        <Stack.Screen name="hometabBottom" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, navigation: false },
  );
}

/**
 * Brings the editor to the point where the page holds its document. The store is filled before the
 * mount, with prepare running after the document is added, so the screen's first render already
 * sees that state. It waits for exactly one signed address, so it suits only openings where that
 * call succeeds and the document then reaches the page.
 */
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
  // The document is handed over only after the page's load has ended, and not necessarily at once,
  // hence a longer limit than waitFor's usual second.
  await waitFor(() => expect(documentMessages(view)).toHaveLength(1), { timeout: 3000 });
  return { store, view };
}

/**
 * The annotations are JSON text inside a JSON message, so they are encoded twice: an empty save
 * reads {"eventType":"saved","annotations":"[]"}.
 */
const saved = (annotations: unknown[]) =>
  JSON.stringify({ eventType: 'saved', annotations: JSON.stringify(annotations) });
/**
 * With notes in it, this leaves the editor holding unsaved work; with an empty list it does not.
 * Sent after "savedStarted" in place of "saved", a list with notes plays a save that the page
 * could not store.
 */
const changed = (annotations: unknown[]) =>
  JSON.stringify({
    eventType: 'annotationeditorstateschanged',
    annotations: JSON.stringify(annotations),
  });
const note = { annotationType: 3, value: 'A note' };

// A new server for each test starts its request list afresh, which the exact counts of calls
// depend on.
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
  // The sync names the member's own file address, not the signed one the page was given. The
  // version is empty because this paper has no copy and no new version was chosen.
  expect(bodyOf(sentTo('/sync')[0])).toEqual({
    document_url: SIGNED.file_display_url,
    annotations: JSON.stringify([note]),
    version: '',
  });
});

describe('sync version rule', () => {
  // A chosen new version sends the paper's own version, "2" in both rows. Otherwise the version of
  // the member's copy is sent: "1" for the annotated paper, empty for the one without a copy.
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
      // No change event comes first: a "saved" message is enough by itself to start a sync.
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
      // The server from beforeEach is taken down before its replacement goes up, so that two fakes
      // are not in place together.
      server.restore();
      let syncs = 0;
      // The count is compared before it is raised, so the first sync gets the failing answer and
      // later ones succeed.
      server = fakeServer(standard(() => (syncs++ === 0 ? answer : ok())));
      const { view } = await openEditor();
      // The page reports nothing unsaved here. The question asked on leaving can then come only
      // from the annotations kept after the failed sync.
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
      // The page's second save was empty, yet the note is sent: annotations from a sync that
      // failed are kept and go out with the next save.
      expect(bodyOf(sentTo('/sync')[1]).annotations).toBe(JSON.stringify([note]));
      // Leaving was held back until this confirmation, because "Save" was chosen on the way out.
      pressAlert('File Saved', 'OK');
      expect(shownRoute()).toBe('Below');
    },
  );

  // A 413 would be refused again with the same annotations; a failure of the server may pass.
  it.each`
    outcome                   | answer                                                 | told                                                                  | second
    ${'refused for its size'} | ${{ status: 413, body: '<h1>Too large</h1>' }}         | ${'This is too large to send. Please make it smaller and try again.'} | ${'[]'}
    ${'failed on the server'} | ${{ status: 500, body: { error: makeApiError(500) } }} | ${'Refused'}                                                          | ${'[{"annotationType":3,"value":"A note"}]'}
  `('$outcome: the next save syncs $second', async ({ answer, told, second }) => {
    server.restore();
    let syncs = 0;
    server = fakeServer(standard(() => (syncs++ === 0 ? answer : ok())));
    const { view } = await openEditor();
    postFromPage(view, saved([note]));
    await waitFor(() => expect(toasts()).toEqual([[told, 'long']]));
    // An empty save shows whether the first annotations were kept. After the 413 they are dropped
    // and "[]" goes out; after the 500 the note is sent again.
    postFromPage(view, saved([]));
    await waitFor(() => expect(sentTo('/sync')).toHaveLength(2));
    expect(bodyOf(sentTo('/sync')[1]).annotations).toBe(second);
    // Nothing is sent again on its own.
    await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
    expect(sentTo('/sync')).toHaveLength(2);
  });

  it('offline at "saved": nothing is sent, the member is told, nothing is shown as saved', async () => {
    const { view } = await openEditor();
    // The connection is cut only now, since opening the editor needs the signed address first.
    network.connected = false;
    postFromPage(view, saved([note]));
    await waitFor(() => expect(toasts()).toEqual([['Network request failed', 'long']]));
    expect(sentTo('/sync')).toHaveLength(0);
    expect(alertCalls().map(([t]) => t)).not.toContain('File Saved');
    // No change event was posted, so the question shows that a save which never reached the server
    // counts as unsaved work.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alertCalls().map(([t]) => t)).toContain('Discard Changes?');
  });
});

describe('leaving', () => {
  it('back with nothing unsaved leaves at once and drops the new-version choice', async () => {
    const { store } = await openEditor(doc, (s) => s.dispatch(setisOpenNewDocument(true)));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(shownRoute()).toBe('Below');
    // The choice lives in the store and would outlast the screen, so leaving has to reset it, or
    // the next paper opened would be synced as a new version.
    expect(store.getState().DocumentSlice.isOpenNewDocument).toBe(false);
    expect(alertCalls()).toHaveLength(0);
  });

  it('"Cancel" stays, "Don\'t Save" leaves', async () => {
    const { view } = await openEditor();
    postFromPage(view, changed([note]));
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', 'Cancel');
    expect(shownRoute()).toBe('PDFEditorScreen');
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', "Don't Save");
    expect(shownRoute()).toBe('Below');
  });

  // The browser's Back, an address typed and a reset of the stack all remove the route.
  it.each`
    way                       | remove
    ${'a back from outside'}  | ${() => nav.goBack()}
    ${'a reset of the stack'} | ${() => nav.resetRoot({ index: 0, routes: [{ name: 'hometabBottom' }] })}
  `('$way asks like the back button, and each answer does what it says', async ({ remove }) => {
    const { view, store } = await openEditor(doc, (s) => s.dispatch(setisOpenNewDocument(true)));
    postFromPage(view, changed([note]));
    act(() => remove());
    // The full list is compared, so a removal that asked twice would fail here.
    expect(alertCalls().map(([t]) => t)).toEqual(['Discard Changes?']);
    pressAlert('Discard Changes?', 'Cancel');
    expect(shownRoute()).toBe('PDFEditorScreen');
    // Staying must keep the choice, because the coming sync still takes its version from it.
    expect(store.getState().DocumentSlice.isOpenNewDocument).toBe(true);

    // "Save" holds the removal until the page has saved and the member has confirmed.
    act(() => remove());
    pressAlert('Discard Changes?', 'Save');
    // Exactly one message asks the page to save, and the route stays: the notes are still inside
    // the page, and removing the screen now would lose them.
    expect(view.posted).toEqual(['{"eventType":"save"}']);
    expect(shownRoute()).toBe('PDFEditorScreen');
    postFromPage(view, saved([note]));
    await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
    pressAlert('File Saved', 'OK');
    // The back and the reset need not end on the same screen, so the check is only that the editor
    // is gone.
    await waitFor(() => expect(shownRoute()).not.toBe('PDFEditorScreen'));
    expect(store.getState().DocumentSlice.isOpenNewDocument).toBe(false);
  });

  it('an unmount without a removal (sign-out) asks nothing and drops the new-version choice', async () => {
    const { store } = await openEditor(doc, (s) => s.dispatch(setisOpenNewDocument(true)));
    postFromPage(webView('pdf-view'), changed([note]));
    // The whole tree goes at once without a navigation action, so there is no removal to hold back
    // and nobody left to answer an alert. The store outlives the tree, which is how the reset of
    // the choice can still be read.
    screen.unmount();
    expect(alertCalls()).toHaveLength(0);
    expect(store.getState().DocumentSlice.isOpenNewDocument).toBe(false);
  });
});

describe('a save the page could not store', () => {
  // The page's sign that a save has begun. The event after it decides the outcome: "saved" ends it
  // well, a change event that still carries notes means it was not stored.
  const started = JSON.stringify({ eventType: 'savedStarted' });

  it('asks a new address for the same paper, hands it over and saves again, unasked', async () => {
    // Numbers the addresses, so the first is tok-21-1 and the next tok-21-2. The test can then
    // prove that the page was handed the new address and not the old one again.
    let signs = 0;
    server.restore();
    server = fakeServer((request) =>
      request.url.includes('/signed-url') ? ok(signedFor(21, ++signs)) : standard()(request),
    );
    const { view } = await openEditor();
    postFromPage(view, changed([note]));
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', 'Save');
    postFromPage(view, started);
    postFromPage(view, changed([note]));
    // The overlay stays while the save is tried again.
    expect(screen.getByTestId('pdf-saving')).toBeTruthy();
    await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(2));
    // The first post came from pressing "Save" and the second is the editor's own retry, made
    // after the new address was handed over.
    await waitFor(() => expect(view.posted).toHaveLength(2), { timeout: 3000 });
    expect(documentMessages(view).map((m) => (m as { PDF: string }).PDF)).toEqual([
      signedFor(21, 1).url,
      signedFor(21, 2).url,
    ]);
    postFromPage(view, started);
    postFromPage(view, saved([note]));
    await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
    pressAlert('File Saved', 'OK');
    await waitFor(() => expect(shownRoute()).toBe('Below'));
    // A retry that succeeds stays silent: the member sees no message about the first failure.
    expect(toasts()).toEqual([]);
  });

  /** Opens, writes a note, chooses "Save" on the way out, and the page's save is refused. */
  async function refusedOnTheWayOut(secondAddress: () => FakeAnswer) {
    // The first address always works, so the editor can open; secondAddress decides what the retry
    // gets.
    let signs = 0;
    server.restore();
    server = fakeServer((request) =>
      request.url.includes('/signed-url')
        ? ++signs === 1
          ? ok(signedFor(21))
          : secondAddress()
        : standard()(request),
    );
    const opened = await openEditor();
    postFromPage(opened.view, changed([note]));
    fireEvent.press(screen.getByTestId('header-back'));
    pressAlert('Discard Changes?', 'Save');
    postFromPage(opened.view, started);
    postFromPage(opened.view, changed([note]));
    // Returns as soon as the second address has been asked for. Its answer may not have been used
    // yet, so callers wait for what follows themselves.
    await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(2));
    return opened;
  }

  // Checks the state after a save has finally failed: one toast, no overlay, the editor still
  // shown. The save trigger must be back to false so that a later "Save" can start again. Pressing
  // back then asks a second time, the first question being the one from refusedOnTheWayOut.
  const expectToldAndStillGuarded = async (store: ReturnType<typeof makeTestStore>) => {
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['Your notes could not be saved. Check your connection and press Save again.', 'long'],
      ]),
    );
    expect(screen.queryByTestId('pdf-saving')).toBeNull();
    expect(shownRoute()).toBe('PDFEditorScreen');
    expect(store.getState().DocumentSlice.triggerSaveevent).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(alertCalls().map(([t]) => t)).toEqual(['Discard Changes?', 'Discard Changes?']);
  };

  it('the save tried again fails too: told once, the member stays, the notes stay guarded', async () => {
    const { view, store } = await refusedOnTheWayOut(() => ok(signedFor(21, 2)));
    await waitFor(() => expect(view.posted).toHaveLength(2), { timeout: 3000 });
    postFromPage(view, started);
    postFromPage(view, changed([note]));
    await expectToldAndStillGuarded(store);
    // Nothing more is tried on its own.
    expect(sentTo('/signed-url')).toHaveLength(2);
    expect(view.posted).toHaveLength(2);
  });

  it('no new address can be had: told, the member stays, the notes stay guarded', async () => {
    const { view, store } = await refusedOnTheWayOut(() => ({
      status: 500,
      body: { error: makeApiError(500) },
    }));
    await expectToldAndStillGuarded(store);
    // Only the first save message went out. Without a new address there is nothing to retry with,
    // so the page is not asked again.
    expect(view.posted).toHaveLength(1);
  });
});

describe('signed addresses', () => {
  it("answered 401: the server's message, the viewer area says so, nothing asked again", async () => {
    server.restore();
    server = fakeServer((request) =>
      request.url.includes('/signed-url')
        ? { status: 401, body: { error: makeApiError(401, 'Unauthenticated') } }
        : standard()(request),
    );
    // Mounted by hand, because openEditor waits for a document message and here no web view is
    // ever shown.
    const store = makeTestStore();
    store.dispatch(addDocumentItem(doc));
    renderEditor(store, { item: doc });
    expect(await screen.findByTestId('viewer-not-loaded')).toHaveTextContent(
      'The paper could not be loaded.',
    );
    expect(toasts()).toEqual([['Unauthenticated', 'long']]);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // The absence of a call cannot be waited for, so real time is allowed to pass in which a
    // repeated request would show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sentTo('/signed-url')).toHaveLength(1);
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
      // Both events are stored in every row, so the marker alone decides which is refreshed: 501
      // for the agenda, 502 for the fringe, none for an empty marker.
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
    // The listeners are read from the spy's recorded calls, so the spy has to be in place before
    // the editor is mounted.
    const listeners = jest
      .mocked(BackHandler.addEventListener)
      .mock.calls.filter(([name]) => name === 'hardwareBackPress')
      .map(([, listener]) => listener)
      .reverse();
    let consumed = false;
    act(() => {
      // A listener takes the press by returning true, and some() stops there, so older listeners
      // are not asked. A result of true means the app dealt with the press itself.
      consumed = listeners.some((listener) => listener() === true);
    });
    return consumed;
  };
  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener');
    jest.spyOn(orientation, 'lockLandscapeForSplit');
    jest.spyOn(orientation, 'unlockAll');
  });

  // Opens paper 21 and compares it with paper 31, returning once both addresses have been asked
  // for and the split header is up. The page in pane 2 has not finished loading yet; a test that
  // needs its document must end that load. The prepare step runs after the picker's list is set,
  // so it can supply another one.
  async function openSplit(prepare?: (store: ReturnType<typeof makeTestStore>) => void) {
    const opened = await openEditor(doc, (store) => {
      store.dispatch(addFilterSelectionData([doc, second, annotated]));
      prepare?.(store);
    });
    fireEvent.press(screen.getByTestId('header-landscape'));
    // The paper already open is not offered for comparison with itself.
    expect(screen.queryByTestId('pdf-picker-21')).toBeNull();
    // the sheet's code arrives just after it is first opened
    fireEvent.press(await screen.findByTestId('pdf-picker-31'));
    await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('split-header')).toBeTruthy());
    return opened;
  }

  it('entering locks landscape; "Close" with nothing unsaved goes back to one view and unlocks', async () => {
    const { store } = await openSplit();
    // The counter is 1 while the split is on and 0 once it is closed, in step with the lock and
    // unlock calls.
    expect(store.getState().AuthSlice.OrientationCounter).toBe(1);
    expect(orientation.lockLandscapeForSplit).toHaveBeenCalledTimes(1);
    expect(sentTo('/signed-url')[1].url).toContain('me/documents/31/signed-url');
    expect(screen.getByTestId('split-title-2')).toHaveTextContent('Order paper');
    // Pane 2 gets its own document with the address asked for it.
    const pane2 = webView('split-pane-2');
    endLoad(pane2);
    await waitFor(() =>
      expect(documentMessages(pane2)).toEqual([
        expect.objectContaining({ documentId: 31, PDF: signedFor(31).url, title: 'Order paper' }),
      ]),
    );
    fireEvent.press(screen.getByTestId('split-close'));
    expect(screen.queryByTestId('split-header')).toBeNull();
    expect(store.getState().AuthSlice.OrientationCounter).toBe(0);
    expect(orientation.unlockAll).toHaveBeenCalled();
    expect(alertCalls()).toHaveLength(0);
  });

  describe("pane 2 never gets another paper's address", () => {
    const third = makeDocument({ documentId: 41, documentTitle: 'Minutes', documentVersion: '1' });
    /** Compares with paper 31, "Close", then picks paper 41 while its address is held back. */
    async function pickAnotherWhile(answer: FakeAnswer | Promise<FakeAnswer> | 'offline') {
      // Swapped before the split is opened, so that the calls for papers 21 and 31 are answered
      // normally and only the one for 41 is held or refused.
      server.restore();
      server = fakeServer((request) =>
        request.url.includes('/documents/41/signed-url') && answer !== 'offline'
          ? answer
          : standard()(request),
      );
      await openSplit((store) => store.dispatch(addFilterSelectionData([doc, second, third])));
      endLoad(webView('split-pane-2'));
      await waitFor(() => expect(documentMessages(webView('split-pane-2'))).toHaveLength(1));
      fireEvent.press(screen.getByTestId('split-close'));
      // Set after the first comparison has its addresses, so only the call for paper 41 meets the
      // lost connection.
      if (answer === 'offline') network.connected = false;
      fireEvent.press(screen.getByTestId('header-landscape'));
      fireEvent.press(await screen.findByTestId('pdf-picker-41'));
      await waitFor(() => expect(screen.getByTestId('split-title-2')).toHaveTextContent('Minutes'));
      const pane2 = webView('split-pane-2');
      // The web view of the new comparison starts with nothing injected, so any message seen later
      // was meant for paper 41.
      expect(pane2.injected).toEqual([]);
      endLoad(pane2);
      // A full second of real time gives a wrong message the chance to arrive. Without it, an
      // empty list would prove little, since even a correct document comes some time after the
      // load ends.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
      return pane2;
    }

    it.each`
      case                       | answer
      ${'the call fails'}        | ${{ status: 500, body: { error: makeApiError(500) } }}
      ${'the device is offline'} | ${'offline'}
    `('$case: pane 2 gets no document message at all', async ({ answer }) => {
      const pane2 = await pickAnotherWhile(answer);
      expect(documentMessages(pane2)).toEqual([]);
    });

    it("a slow answer: nothing until it comes, then the paper's own address", async () => {
      // The promise runs its function at once, so release is set before it is used; the
      // exclamation mark tells TypeScript so.
      let release!: () => void;
      const slow = new Promise<FakeAnswer>((resolve) => {
        release = () => resolve(ok(signedFor(41)));
      });
      const pane2 = await pickAnotherWhile(slow);
      expect(documentMessages(pane2)).toEqual([]);
      await act(async () => release());
      await waitFor(() =>
        expect(documentMessages(pane2)).toEqual([
          expect.objectContaining({ documentId: 41, PDF: signedFor(41).url }),
        ]),
      );
      // A save of pane 2 is synced under paper 41 with its own file.
      postFromPage(pane2, saved([note]));
      await waitFor(() => expect(sentTo('/sync')).toHaveLength(1));
      expect(sentTo('/sync')[0].url).toContain('documents/41/sync');
      expect(bodyOf(sentTo('/sync')[0]).document_url).toBe(signedFor(41).file_display_url);
    });
  });

  it.each([1, 2])(
    "a save refused in pane %i is tried again with that pane's paper's new address",
    async (pane) => {
      await openSplit();
      const view = webView(`split-pane-${pane}`);
      endLoad(view);
      await waitFor(() => expect(documentMessages(view).length).toBeGreaterThan(0), {
        timeout: 3000,
      });
      // The count taken here is also the index of the next call: with 2 addresses asked for, the
      // retry's request is number 2 in the list.
      const before = sentTo('/signed-url').length;
      postFromPage(view, changed([note]));
      postFromPage(view, JSON.stringify({ eventType: 'savedStarted' }));
      postFromPage(view, changed([note]));
      await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(before + 1));
      expect(sentTo('/signed-url')[before].url).toContain(
        `me/documents/${pane === 1 ? 21 : 31}/signed-url`,
      );
      // "Save" was not pressed in this test, so the single message is the retry, and it goes only
      // to the pane whose save failed.
      await waitFor(() => expect(view.posted).toEqual(['{"eventType":"save"}']));
      const other = webView(`split-pane-${pane === 1 ? 2 : 1}`);
      expect(other.posted).toEqual([]);
    },
  );

  it('the split back takes no press while a pane saves; "Close" always does', async () => {
    await openSplit();
    postFromPage(webView('split-pane-2'), changed([note]));
    postFromPage(webView('split-pane-2'), JSON.stringify({ eventType: 'savedStarted' }));
    // Only the start of a save in pane 2 was reported, yet the shared back button is disabled; one
    // saving pane is enough.
    expect(screen.getByTestId('split-back')).toBeDisabled();
    fireEvent.press(screen.getByTestId('split-back'));
    expect(alertCalls()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('split-close'));
    expect(alertCalls().map(([t]) => t)).toEqual(['Discard Changes?']);
    pressAlert('Discard Changes?', 'Cancel');
    // A change event with an empty list ends the save that had started, with nothing left to
    // store, and the button takes presses again.
    postFromPage(webView('split-pane-2'), changed([]));
    expect(screen.getByTestId('split-back')).not.toBeDisabled();
  });

  it('the landscape button asks first when the single view holds unsaved annotations', async () => {
    const { view } = await openEditor(doc, (store) =>
      store.dispatch(addFilterSelectionData([doc, second])),
    );
    postFromPage(view, changed([note]));
    fireEvent.press(screen.getByTestId('header-landscape'));
    // "Cancel" keeps the single view and its notes, so the picker must not open behind the answer.
    pressAlert('Discard Changes?', 'Cancel');
    expect(screen.queryByTestId('pdf-picker')).toBeNull();
    fireEvent.press(screen.getByTestId('header-landscape'));
    pressAlert('Discard Changes?', "Don't Save");
    expect(await screen.findByTestId('pdf-picker')).toBeTruthy();
  });

  it("while the picker is up, the editor under it is out of the screen reader's reach", async () => {
    await openEditor(doc, (store) => store.dispatch(addFilterSelectionData([doc, second])));
    expect(isHiddenFromAccessibility(screen.getByTestId('header-landscape'))).toBe(false);
    fireEvent.press(screen.getByTestId('header-landscape'));
    const picker = await screen.findByTestId('pdf-picker');
    expect(isHiddenFromAccessibility(picker)).toBe(false);
    // Makes the queries return elements hidden from accessibility too, which is just what these
    // two are expected to be while the picker is up.
    const hidden = { includeHiddenElements: true };
    expect(isHiddenFromAccessibility(screen.getByTestId('header-landscape', hidden))).toBe(true);
    expect(isHiddenFromAccessibility(screen.getByTestId('pdf-view', hidden))).toBe(true);
    fireEvent.press(screen.getByTestId('pdf-search-back'));
    expect(screen.queryByTestId('pdf-picker')).toBeNull();
    expect(isHiddenFromAccessibility(screen.getByTestId('header-landscape'))).toBe(false);
  });

  it('the hardware back in split mode asks when a pane holds unsaved annotations', async () => {
    await openSplit();
    postFromPage(webView('split-pane-1'), changed([note]));
    // The press is taken even though nothing has closed yet, because the question now stands in
    // its place. "Don't Save" then ends only the split, so a second press is needed to leave the
    // editor.
    expect(pressHardwareBack()).toBe(true);
    pressAlert('Discard Changes?', "Don't Save");
    expect(screen.queryByTestId('split-header')).toBeNull();
    // In the single view with nothing unsaved the hardware back leaves the editor.
    expect(pressHardwareBack()).toBe(true);
    expect(shownRoute()).toBe('Below');
  });

  it('"Save" saves both panes, each under its own document, and the editor is left at the end', async () => {
    // Faked before the editor opens, so that its delays run on the test's clock from the start.
    // nextTick and setImmediate stay real because pending promises and the waiting helpers rely on
    // them.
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
      // Pane 2 answers first on purpose: the syncs then go out as 31 and 21, in the order the
      // pages answered and each under its own paper.
      postFromPage(pane2, saved([{ annotationType: 9 }]));
      postFromPage(pane1, saved([note]));
      await waitFor(() => expect(sentTo('/sync')).toHaveLength(2));
      expect(sentTo('/sync').map((r) => r.url.replace(/.*documents\//, ''))).toEqual([
        '31/sync',
        '21/sync',
      ]);
      // Two saves give a single confirmation, shown when both are through.
      await waitFor(() => expect(alertCalls().filter(([t]) => t === 'File Saved')).toHaveLength(1));
      pressAlert('File Saved', 'OK');
      // Leaving after the confirmation is not immediate; moving the clock on by 100 ms is enough
      // for it to happen.
      act(() => jest.advanceTimersByTime(100));
      expect(shownRoute()).toBe('Below');
    } finally {
      // Done even when a check fails, or the tests after this one would wait on a clock that does
      // not move.
      jest.useRealTimers();
    }
  });
});

describe('opened by its address with no document in the store (a reload)', () => {
  const catalogue = (documents: unknown[]) =>
    ok({ highlighted: {}, allDocuments: documents, categories: [] });
  // Papers 22 and 23 share the category Reports while 21 is in Budget, so opening 22 must give the
  // list [22, 23] without 21.
  const other = makeDocument({ documentId: 23, documentTitle: 'Other', categoryName: 'Reports' });
  const reports = { ...annotated, categoryName: 'Reports' };
  const budget = { ...doc, categoryName: 'Budget' };
  beforeEach(() => {
    server.restore();
    // The query is cut off and the path must end in "/documents", so only the catalogue call
    // matches; "/documents/22/signed-url" still goes to the standard answers.
    server = fakeServer((request) =>
      /\/documents$/.test(request.url.split('?')[0])
        ? catalogue([budget, reports, other])
        : standard()(request),
    );
  });

  it('finds the paper, asks its version question, and opens it under its list', async () => {
    const store = makeTestStore();
    renderEditor(store, { item: { documentId: 22 } });
    await waitFor(() => expect(alertCalls().map(([t]) => t)).toEqual(['Document update']));
    // No address is asked for until the version question has been answered.
    expect(sentTo('/signed-url')).toHaveLength(0);
    pressAlert('Document update', 'No');
    await waitFor(() => expect(sentTo('/signed-url')).toHaveLength(1));
    expect(sentTo('/signed-url')[0].url).toContain('me/documents/22/signed-url');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Safeguarding');
    const state = store.getState().DocumentSlice;
    expect(state.DocumentItem.documentId).toBe(22);
    expect(state.documentList.map((d) => d.documentId)).toEqual([22, 23]);
    // Beneath it now: the Docs tab with the paper's category list.
    const root = nav.getRootState();
    // The route that lay beneath has been replaced by the tabs, so going back leads to the paper's
    // list and not to the screen from the initial state.
    expect(root?.routes.map((r) => r.name)).toEqual(['hometabBottom', 'PDFEditorScreen']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(nav.getCurrentRoute()).toEqual(
      expect.objectContaining({ name: 'DocumentList', params: { title: 'Reports' } }),
    );
  });

  it.each`
    case                   | params
    ${'an id of no paper'} | ${{ item: { documentId: 999 } }}
    ${'no id at all'}      | ${undefined}
  `(
    '$case: back to the Docs tab with a message, never a call for an empty id',
    async ({ params }) => {
      const store = makeTestStore();
      renderEditor(store, params);
      // Both rows end on the Docs tab: an id missing from the catalogue and a route without params
      // are handled alike.
      await waitFor(() => expect(shownRoute()).toBe('DoccumentScreen'));
      expect(toasts()).toEqual([['This document is no longer available.', 'long']]);
      expect(sentTo('/signed-url')).toHaveLength(0);
    },
  );
});

describe('download right after a save', () => {
  it("fetches the member's copy as the refreshed catalogue names it", async () => {
    const newCopy = 'http://127.0.0.1:4000/files/annotated-new.pdf';
    // Turned on by the sync request. The catalogue is built anew for each call, so one fetched
    // before the save lists no new copy and one fetched after it does.
    let synced = false;
    server.restore();
    server = fakeServer((request) => {
      if (/\/documents$/.test(request.url.split('?')[0])) {
        const fresh = synced
          ? { ...doc, userAnnotatedDocument: { version: '2', documentFile: { url: newCopy } } }
          : doc;
        return ok({ highlighted: {}, allDocuments: [fresh], categories: [] });
      }
      if (request.url.includes('/sync')) synced = true;
      return standard()(request);
    });
    // Resolves at once as a finished download, so no file is written and the address can be read
    // from the call.
    const save = jest
      .spyOn(download, 'savePdf')
      .mockResolvedValue({ status: 'done', path: '/d/x.pdf', shared: false });
    const { view } = await openEditor();
    postFromPage(view, saved([note]));
    await waitFor(() => expect(alertCalls().map(([t]) => t)).toContain('File Saved'));
    pressAlert('File Saved', 'OK');
    fireEvent.press(screen.getByTestId('download-pdf'));
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    // The paper was opened without this copy, so its address can only have come from a catalogue
    // fetched after the sync.
    expect(save.mock.calls[0][0]).toBe(newCopy);
  });
});

it('the first-use help shows 1,000 ms after the first opening only', async () => {
  const stores = (global as unknown as { __quorelStores: Record<string, Map<string, string>> })
    .__quorelStores;
  // Clears what earlier tests left on the fake device, where a help screen already seen would keep
  // the first opening from showing it. It is not cleared between the two openings, since the
  // second depends on what the first left behind.
  Object.values(stores).forEach((store) => store.clear());
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  // Lets promise callbacks run while the clock stands still, which works because setImmediate is
  // not faked.
  const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));
  try {
    for (const opening of ['first', 'second']) {
      const store = makeTestStore();
      store.dispatch(addDocumentItem(doc));
      renderEditor(store, { item: doc });
      // Several rounds, because one asynchronous step may start another, and the steps before the
      // help's timer must be done before the clock moves.
      for (let i = 0; i < 5; i += 1) await flush();
      // Stops 1 ms short of the limit: at 999 the help must be absent, and the next single
      // millisecond makes 1,000 and brings it up.
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByTestId('editor-help')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
      if (opening === 'first') {
        expect(screen.getByTestId('editor-help')).toBeTruthy();
        expect(screen.getByText('How to add text')).toBeTruthy();
        fireEvent.press(screen.getByTestId('editor-help-ok'));
        expect(screen.queryByTestId('editor-help')).toBeNull();
      } else {
        // Carries the second opening to 6,000 ms in all, so help that was merely late would be
        // caught too.
        act(() => jest.advanceTimersByTime(5000));
        expect(screen.queryByTestId('editor-help')).toBeNull();
      }
      store.stop();
      screen.unmount();
    }
  } finally {
    jest.useRealTimers();
  }
});
