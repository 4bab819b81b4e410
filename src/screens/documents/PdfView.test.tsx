/*
 * Checks which file the viewer pages load, when they hand the document to the page, when they post
 * the save command and which links they let through. Each component test renders a view, looks up
 * its web view by test id, and plays the page's part with `endLoad` or `postFromPage`. Document
 * messages are then read from what was injected and save commands from what was posted. Time is
 * faked, so delays are checked to the millisecond by advancing the clock after the load has ended.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeDocument } from '../../test/fixtures';
import { documentMessages, endLoad, postFromPage, webView } from '../../test/webViews';
import { LandScapeModePdfView } from './LandScapeModePdfView';
import { PdfView } from './PdfView';
import { viewerFile } from './viewerContract';

/**
 * Expected page addresses are built on this, so it has to equal the viewer address the components
 * use under test.
 */
const VIEWER = 'http://127.0.0.1:4000/viewer';
/**
 * `OWN` is the paper's own file and `COPY` the member's annotated copy. They differ so that the
 * page address alone shows which was chosen.
 */
const OWN = 'https://files.example.test/own.pdf';
const COPY = 'https://files.example.test/copy.pdf';
const enc = encodeURIComponent;

const plain = makeDocument({
  documentId: 7,
  documentTitle: 'Budget',
  documentFile: { url: OWN, downloadUrl: `${OWN}?download=1` },
});
/**
 * Has both files, with the copy made on version 1 of a paper now at version 2. The tests choose
 * between them with the new-version flag.
 */
const annotated = makeDocument({
  documentId: 8,
  documentTitle: 'Report',
  documentVersion: '2',
  documentFile: { url: OWN, downloadUrl: `${OWN}?download=1` },
  userAnnotatedDocument: { version: '1', documentFile: { url: COPY, downloadUrl: COPY } },
});
/**
 * Names no document by itself, which lets a test offer an address that cannot be matched to any
 * paper.
 */
const address = { url: 'https://files.example.test/signed/abc.pdf', file_display_url: OWN };
/** Addresses record the document they were signed for. */
const signed7 = { ...address, documentId: 7 };
/**
 * Belongs to document 8, so together with `plain` (document 7) it stands for an address left over
 * from another paper.
 */
const signed = { ...address, documentId: 8 };

// Installed before a test renders, so that timeouts started by the components run on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('file choice', () => {
  // The new-version flag matters only in the editable view: `annotated` gives `COPY` without it
  // and `OWN` with it, yet read-only gives `COPY` even with the flag on. A paper with no copy
  // gives `OWN` in all three rows.
  it.each`
    doc                                                                                     | readOnly | newVersion | file
    ${plain}                                                                                | ${false} | ${false}   | ${OWN}
    ${plain}                                                                                | ${true}  | ${false}   | ${OWN}
    ${plain}                                                                                | ${false} | ${true}    | ${OWN}
    ${annotated}                                                                            | ${false} | ${false}   | ${COPY}
    ${annotated}                                                                            | ${false} | ${true}    | ${OWN}
    ${annotated}                                                                            | ${true}  | ${true}    | ${COPY}
    ${{ ...annotated, userAnnotatedDocument: { version: '1', documentFile: { url: '' } } }} | ${false} | ${false}   | ${OWN}
  `(
    'read-only $readOnly, new version $newVersion: $file',
    ({ doc, readOnly, newVersion, file }) => {
      expect(viewerFile(doc, readOnly, newVersion)).toBe(file);
    },
  );

  it('the editable view loads its file with the split mode; the read-only view adds archive=1', () => {
    const { rerender } = render(<PdfView docObj={annotated} signedUrlObject={signed} />);
    expect(webView('pdf-view').props.source.uri).toBe(`${VIEWER}?path=${enc(COPY)}&splitscreen=0`);
    expect(webView('pdf-view').props.cacheEnabled).toBe(false);
    // Both props change on the same view: the flag swaps `COPY` for `OWN`, and split mode 1
    // appears as `splitscreen=1`.
    rerender(
      <PdfView docObj={annotated} signedUrlObject={signed} isNewDocument LandscapMode={1} />,
    );
    expect(webView('pdf-view').props.source.uri).toBe(`${VIEWER}?path=${enc(OWN)}&splitscreen=1`);
    // No signed address is passed here, and the page address is still complete: it depends on the
    // file, not on the signing.
    rerender(<PdfView docObj={annotated} type="view" />);
    expect(webView('pdf-view').props.source.uri).toBe(
      `${VIEWER}?path=${enc(COPY)}&splitscreen=0&archive=1`,
    );
  });
});

describe('document message', () => {
  // `PDF` carries the signed address rather than the file address in the page's query, and
  // `Landscape` is 0 because no split mode is given.
  const expected = {
    PDF: signed.url,
    Landscape: 0,
    AnotationObj: annotated.userAnnotatedDocument,
    documentId: 8,
    title: 'Report',
  };

  it('goes out 800 ms after the load when the signed address is already known', () => {
    render(<PdfView docObj={annotated} signedUrlObject={signed} />);
    const view = webView('pdf-view');
    endLoad(view);
    // One millisecond short of the delay nothing may have gone out; the next one completes the
    // 800.
    act(() => jest.advanceTimersByTime(799));
    expect(documentMessages(view)).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(documentMessages(view)).toEqual([expected]);
  });

  it("waits for its own document's address, even after the load; another paper's never goes", () => {
    const { rerender } = render(<PdfView docObj={plain} signedUrlObject={{}} />);
    const view = webView('pdf-view');
    endLoad(view);
    act(() => jest.advanceTimersByTime(5000));
    // Looks at the raw injections rather than the parsed messages, so a script of any kind would
    // fail it.
    expect(view.injected).toEqual([]);
    // The address of document 8 (the paper shown before) is not handed to document 7.
    rerender(<PdfView docObj={plain} signedUrlObject={signed} />);
    // Id 8 as text is still another paper, and an address without an id is refused too.
    rerender(<PdfView docObj={plain} signedUrlObject={{ ...address, documentId: '8' }} />);
    rerender(<PdfView docObj={plain} signedUrlObject={{ ...address }} />);
    act(() => jest.advanceTimersByTime(5000));
    expect(view.injected).toEqual([]);
    // Ids are compared across types: text `'7'` matches the number 7, and the message goes out 800
    // ms later although the load ended long before.
    rerender(<PdfView docObj={plain} signedUrlObject={{ ...address, documentId: '7' }} />);
    act(() => jest.advanceTimersByTime(800));
    // Same address with the id now a number: a new object alone must not send the message twice,
    // so one message remains after 2000 ms more.
    rerender(<PdfView docObj={plain} signedUrlObject={signed7} />);
    act(() => jest.advanceTimersByTime(2000));
    expect(documentMessages(view)).toEqual([
      { PDF: address.url, Landscape: 0, AnotationObj: {}, documentId: 7, title: 'Budget' },
    ]);
    // A new address for the same document (the last one expired) is handed over again.
    rerender(<PdfView docObj={plain} signedUrlObject={{ ...signed7, url: `${address.url}?2` }} />);
    act(() => jest.advanceTimersByTime(800));
    expect(documentMessages(view).map((m) => (m as { PDF: string }).PDF)).toEqual([
      address.url,
      `${address.url}?2`,
    ]);
  });

  it('a save asked for again goes out once the page holds the current address', () => {
    const { rerender } = render(<PdfView docObj={plain} signedUrlObject={signed7} />);
    const view = webView('pdf-view');
    endLoad(view);
    act(() => jest.advanceTimersByTime(800));
    const fresh = { ...signed7, url: `${address.url}?fresh` };
    // The fresh address and the request arrive in one render. The page still holds the old address
    // then, so an immediate save would run against it; the command has to wait for the second
    // document message.
    rerender(<PdfView docObj={plain} signedUrlObject={fresh} resaveRequest={1} />);
    expect(view.posted).toEqual([]);
    act(() => jest.advanceTimersByTime(800));
    expect(documentMessages(view)).toHaveLength(2);
    expect(view.posted).toEqual(['{"eventType":"save"}']);
    // The request is a counter: rendering again with the same value 1 asks for nothing new.
    rerender(<PdfView docObj={plain} signedUrlObject={fresh} resaveRequest={1} />);
    expect(view.posted).toHaveLength(1);
  });

  it('goes out again after each further load, and never in the read-only view', () => {
    render(<PdfView docObj={plain} signedUrlObject={signed7} />);
    const view = webView('pdf-view');
    endLoad(view);
    act(() => jest.advanceTimersByTime(800));
    // A page that loads again has lost what it was given, so every load is followed by its own
    // message.
    endLoad(view);
    act(() => jest.advanceTimersByTime(800));
    expect(documentMessages(view)).toHaveLength(2);

    render(<PdfView docObj={plain} type="view" signedUrlObject={signed} isTriggerSave />);
    const readOnly = webView('pdf-view');
    endLoad(readOnly);
    act(() => jest.advanceTimersByTime(2000));
    expect(readOnly.injected).toEqual([]);
    expect(readOnly.posted).toEqual([]);
    expect(readOnly.props.injectedJavaScript).toContain("postMessage('WebView Loaded')");
  });

  it('carries the data only as JSON text', () => {
    // The title would close a string and a call if pasted into the script as it stands. It ends in
    // U+2028, which `JSON.stringify` leaves unescaped and older JavaScript engines read as a line
    // break inside a string literal.
    const hostile = { ...plain, documentTitle: '"});alert(1);//\u2028' };
    render(<PdfView docObj={hostile} signedUrlObject={signed7} />);
    const view = webView('pdf-view');
    endLoad(view);
    act(() => jest.advanceTimersByTime(800));
    expect(documentMessages(view)).toEqual([
      expect.objectContaining({ title: hostile.documentTitle }),
    ]);
    // The title came back intact above, so the character must have been escaped in the script, not
    // dropped.
    expect(view.injected[0]).not.toContain('\u2028');
  });
});

describe('save command and page messages', () => {
  it('is posted when the view is created with the request on, and at each turn to on', () => {
    const { rerender } = render(<PdfView docObj={plain} signedUrlObject={signed} isTriggerSave />);
    const view = webView('pdf-view');
    // Posted straight after the first render, with no load ended: the save command does not wait
    // for the page as the document message does.
    expect(view.posted).toEqual(['{"eventType":"save"}']);
    rerender(<PdfView docObj={plain} signedUrlObject={signed} isTriggerSave={false} />);
    rerender(<PdfView docObj={plain} signedUrlObject={signed} isTriggerSave />);
    // Turning the request off posts nothing; turning it on again adds the second command.
    expect(view.posted).toHaveLength(2);
  });

  it('hands page messages on unchanged, only from the page itself', () => {
    const onMessageData = jest.fn();
    render(<PdfView docObj={plain} signedUrlObject={signed} onMessageData={onMessageData} />);
    const view = webView('pdf-view');
    postFromPage(view, '{"eventType":"savedStarted"}');
    // Same kind of text from a foreign address: it must not reach the callback, or another site
    // could report a save.
    postFromPage(view, '{"eventType":"saved"}', 'https://elsewhere.example.com/');
    expect(onMessageData.mock.calls).toEqual([['{"eventType":"savedStarted"}']]);
  });

  it('reaches only the split panes that hold unsaved annotations', () => {
    const props = {
      docObj: plain,
      docObj2: annotated,
      signedUrlObject: signed,
      signedUrlObject2: signed,
      LandscapMode: 1,
      LanddScapePDF1unSavedAnotation: [],
      LanddScapePDF2unSavedAnotation: [{ annotationType: 3 }],
    };
    const { rerender } = render(<LandScapeModePdfView {...props} />);
    // The request turns on after the first render. Pane 1's list is empty and pane 2's has one
    // entry, so only pane 2 gets the command.
    rerender(<LandScapeModePdfView {...props} isTriggerSave />);
    expect(webView('split-pane-1').posted).toEqual([]);
    expect(webView('split-pane-2').posted).toEqual(['{"eventType":"save"}']);
    // Both panes come from the same viewer; pane 2 shows the copy unless the new version is chosen.
    expect(webView('split-pane-1').props.source.uri).toBe(
      `${VIEWER}?path=${enc(OWN)}&splitscreen=1`,
    );
    expect(webView('split-pane-2').props.source.uri).toBe(
      `${VIEWER}?path=${enc(COPY)}&splitscreen=1`,
    );
  });

  it('pane 2 gets its message 700 ms after its load', () => {
    render(
      <LandScapeModePdfView
        docObj={plain}
        docObj2={annotated}
        signedUrlObject={signed7}
        signedUrlObject2={signed}
        LandscapMode={1}
        LanddScapePDF1unSavedAnotation={[]}
        LanddScapePDF2unSavedAnotation={[]}
      />,
    );
    const pane2 = webView('split-pane-2');
    endLoad(pane2);
    act(() => jest.advanceTimersByTime(700));
    expect(documentMessages(pane2)).toEqual([expect.objectContaining({ documentId: 8 })]);
    // Pane 1 has a matching address but its load has not ended. Each pane's delay counts from its
    // own load.
    expect(webView('split-pane-1').injected).toEqual([]);
  });
});

describe('navigation guard', () => {
  // The editable view stays on the page of the file it shows now. A fragment such as `#page=2` is
  // still that page, but with the new version chosen the copy's address is refused, and so is
  // another path on the viewer's own host.
  it.each`
    newVersion | url                                                   | allowed
    ${false}   | ${`${VIEWER}?path=${enc(COPY)}&splitscreen=0`}        | ${true}
    ${false}   | ${`${VIEWER}?path=${enc(COPY)}&splitscreen=0#page=2`} | ${true}
    ${true}    | ${`${VIEWER}?path=${enc(OWN)}&splitscreen=0`}         | ${true}
    ${true}    | ${`${VIEWER}?path=${enc(COPY)}&splitscreen=0`}        | ${false}
    ${false}   | ${'http://127.0.0.1:4000/files/other.pdf'}            | ${false}
    ${false}   | ${'https://elsewhere.example.com/'}                   | ${false}
  `('new version $newVersion, $url: $allowed', ({ newVersion, url, allowed }) => {
    // Mocked so that a refused link is only counted: it is handed to the system once, an allowed
    // one not at all.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfView docObj={annotated} signedUrlObject={signed} isNewDocument={newVersion} />);
    expect(webView('pdf-view').props.onShouldStartLoadWithRequest?.({ url })).toBe(allowed);
    expect(open).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });
});

describe('read-only view', () => {
  // Looser than the editable view: any path on the viewer's origin stays inside, even one for a
  // file not shown. The port is part of the origin, so 4001 is opened outside.
  it.each`
    url                                           | inside
    ${`${VIEWER}?path=${enc(OWN)}&splitscreen=0`} | ${true}
    ${'http://127.0.0.1:4000/viewer/help'}        | ${true}
    ${'https://elsewhere.example.com/'}           | ${false}
    ${'http://127.0.0.1:4001/viewer'}             | ${false}
  `('follows links of its own origin only: $url inside $inside', ({ url, inside }) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PdfView docObj={annotated} type="view" />);
    expect(webView('pdf-view').props.onShouldStartLoadWithRequest?.({ url })).toBe(inside);
    expect(open).toHaveBeenCalledTimes(inside ? 0 : 1);
  });
});
