// The viewer page: shows the PDF named by `path`, lets the member highlight, write and draw on
// it, and saves the annotated file. It speaks with the app through
// window.receiveMessageFromReactNative (the document), a posted {"eventType":"save"} (the save
// command) and the page events "savedStarted", "annotationeditorstateschanged" and "saved".

const config = JSON.parse(document.getElementById('viewer-config').textContent);
const params = new URLSearchParams(window.location.search);
const filePath = params.get('path') ?? '';
const readOnly = params.get('archive') === '1';
const splitScreen = params.get('splitscreen') === '1';
const pdfjsBase = '/viewer/pdfjs';
// A page not drawn this long after the last bytes arrived counts as one that cannot be drawn.
const drawTimeoutMs = 20_000;
const uploadTimeoutMs = 30_000;

// What the member reads when a file cannot be shown or the notes cannot be stored.
const texts = {
  missing: 'It was not found or is no longer available.',
  damaged: 'It is not a PDF or it is damaged.',
  password: 'It is protected by a password.',
  connection: 'Check your connection and try again.',
  saveConnection: 'Your notes could not be saved. Check your connection and press Save again.',
  saveExpired:
    'Your notes could not be saved because the link to this document has expired. Your notes are still here: press Save again.',
  saveIncomplete:
    'Your notes could not be saved because the saved copy did not come out complete. Your notes are still here: press Save again.',
  saveNotReady:
    'Your notes could not be saved because the document is not ready yet. Wait a moment, then press Save again.',
};

const $ = (id) => document.getElementById(id);
const statusEl = $('status');
const setStatus = (state, message = '', isError = false) => {
  statusEl.dataset.state = state;
  statusEl.textContent = message;
  statusEl.classList.toggle('error', isError);
};

const showMessage = (text) => {
  $('message-text').textContent = text;
  $('message').hidden = false;
};
const hideMessage = () => {
  $('message').hidden = true;
};
$('message-ok').addEventListener('click', hideMessage);
$('viewer-retry').addEventListener('click', () => window.location.reload());

/** One page event to the app: the phone's web view, or the frame's parent on the web. */
const post = (event) => {
  const text = JSON.stringify(event);
  if (window.ReactNativeWebView?.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window && config.appOrigin) {
    window.parent.postMessage(text, config.appOrigin);
  }
};

let pdfjsLib = null;
let documentMessage = null;
let pdfDocument = null;
let uiManager = null;
let saving = false;
// Whether the document holds changes not yet saved (PDF.js reports the turns of this flag).
let modified = false;
let lastReported = null;
const pendingCommands = [];

const httpAddress = (value) => {
  if (!value) return null;
  try {
    const url = new URL(value, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
};

const round = (values) => Array.from(values ?? [], (n) => Math.round(n * 100) / 100);

/** The text box the member is writing in, before PDF.js has taken it into the document. */
const textInProgress = () => {
  const editor = uiManager?.getActive?.();
  if (!editor || editor.constructor?._editorType !== 3 || !editor.isInEditMode?.()) return null;
  const value = editor.editorDiv?.innerText?.trim();
  if (!value || pdfDocument?.annotationStorage.has(editor.id)) return null;
  return { annotationType: 3, pageIndex: editor.pageIndex, rect: [], color: [], value };
};

/** A small record per annotation not yet saved: kind, page, place, colour and text. */
const unsavedAnnotations = () => {
  const storage = pdfDocument?.annotationStorage;
  if (!storage) return [];
  const inProgress = textInProgress();
  const records = [];
  const map = modified ? storage.serializable?.map : null;
  for (const value of map?.values() ?? []) {
    if (!value || typeof value !== 'object' || !('annotationType' in value)) continue;
    records.push({
      annotationType: value.annotationType,
      pageIndex: value.pageIndex,
      rect: round(value.rect),
      color: Array.from(value.color ?? []),
      ...(typeof value.value === 'string' ? { value: value.value } : {}),
      ...(value.id ? { id: value.id } : {}),
    });
  }
  return inProgress ? [...records, inProgress] : records;
};

/** Posts the list of unsaved annotations whenever it differs from the one posted last. */
const reportState = (force = false) => {
  if (saving && !force) return;
  const annotations = JSON.stringify(unsavedAnnotations());
  if (!force && annotations === lastReported) return;
  lastReported = annotations;
  post({ eventType: 'annotationeditorstateschanged', annotations });
};

/**
 * Takes what the member is still writing or drawing into the document: the open text box and
 * the strokes of a drawing that has not been ended by a change of tool.
 */
const commitEditing = () => {
  if (!uiManager) return;
  uiManager.commitOrRemove();
  if (!uiManager.getActive()) uiManager.unselectAll();
};

class SaveError extends Error {}

// The editor kinds of the page and the annotation kinds they are written as (a free
// highlight is written as an ink drawing).
const writtenAs = { 3: [3], 9: [9, 15], 13: [13], 15: [15] };

const annotationText = (a) =>
  (a.contentsObj?.str || (Array.isArray(a.textContent) ? a.textContent.join('\n') : '')).trim();

/**
 * Reads the file about to be stored with PDF.js: it must open with the same pages, and hold
 * each new note on its page, of its kind and with its text.
 */
async function checkCopy(bytes, notes) {
  const task = pdfjsLib.getDocument({ ...documentOptions(), data: bytes.slice() });
  try {
    const copy = await task.promise;
    if (copy.numPages !== pdfDocument.numPages) throw new SaveError(texts.saveIncomplete);
    const pages = new Map();
    for (const note of notes.filter((n) => !n.id && writtenAs[n.annotationType])) {
      const list = pages.get(note.pageIndex) ?? [];
      pages.set(note.pageIndex, [...list, note]);
    }
    for (const [pageIndex, pageNotes] of pages) {
      const before = await (await pdfDocument.getPage(pageIndex + 1)).getAnnotations();
      const after = await (await copy.getPage(pageIndex + 1)).getAnnotations();
      for (const [kind, types] of Object.entries(writtenAs)) {
        const count = (list) => list.filter((a) => types.includes(a.annotationType)).length;
        const added = pageNotes.filter((n) => String(n.annotationType) === kind).length;
        if (added && count(after) < count(before) + added)
          throw new SaveError(texts.saveIncomplete);
      }
      for (const note of pageNotes.filter((n) => n.value)) {
        const found = after.some((a) => a.annotationType === 3 && annotationText(a) === note.value);
        if (!found) throw new SaveError(texts.saveIncomplete);
      }
    }
  } catch (error) {
    throw error instanceof SaveError ? error : new SaveError(texts.saveIncomplete);
  } finally {
    await task.destroy();
  }
}

async function upload(target, bytes) {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), uploadTimeoutMs);
  let answer;
  try {
    answer = await fetch(`/viewer/save?src=${encodeURIComponent(target)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/pdf' },
      body: bytes,
      signal: abort.signal,
    });
  } catch {
    throw new SaveError(texts.saveConnection);
  } finally {
    clearTimeout(timer);
  }
  if (answer.ok) return;
  if (answer.status === 403) throw new SaveError(texts.saveExpired);
  if (answer.status === 422) throw new SaveError(texts.saveIncomplete);
  throw new SaveError(texts.saveConnection);
}

async function save() {
  if (readOnly || saving) return;
  saving = true;
  post({ eventType: 'savedStarted' });
  setStatus('saving', 'Saving…');
  hideMessage();
  try {
    commitEditing();
    const target = documentMessage?.PDF ? httpAddress(documentMessage.PDF) : null;
    if (!pdfDocument || !target) throw new SaveError(texts.saveNotReady);
    const notes = unsavedAnnotations();
    const annotations = JSON.stringify(notes);
    let bytes = await pdfDocument.saveDocument();
    try {
      await checkCopy(bytes, notes);
    } catch (error) {
      // An update appended to a file whose cross-references cannot be followed (a file cut off
      // before its end) is lost to readers: such a file is written anew, whole.
      const whole = await pdfDocument.extractPages([{ document: null }]).catch(() => null);
      if (!whole) throw error;
      await checkCopy(whole, notes);
      bytes = whole;
    }
    await upload(target, bytes);
    pdfDocument.annotationStorage.resetModified();
    modified = false;
    reportState(true);
    setStatus('saved', 'Saved');
    post({ eventType: 'saved', annotations });
    setTimeout(() => statusEl.dataset.state === 'saved' && setStatus('ready'), 1500);
  } catch (error) {
    setStatus('error');
    showMessage(error instanceof SaveError ? error.message : texts.saveConnection);
    // PDF.js clears its "modified" mark once it has written the file; nothing was stored, so
    // the annotations are still unsaved.
    if (pdfDocument?.annotationStorage.size) modified = true;
    reportState(true);
  } finally {
    saving = false;
  }
}

const handleCommand = (message) => {
  if (!message || typeof message !== 'object') return;
  if (message.eventType === 'save') {
    if (statusEl.dataset.state === 'loading') pendingCommands.push(message);
    else void save();
    return;
  }
  // The document message: through receiveMessageFromReactNative, or posted into the frame. A
  // later one replaces the earlier (a fresh signed address for the next save).
  const record = message.eventType === 'document' && message.document ? message.document : message;
  if ('PDF' in record || 'documentId' in record) {
    documentMessage = record;
    if (typeof record.title === 'string') {
      $('title').textContent = record.title;
      document.title = record.title;
    }
  }
};

const parse = (data) => {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return null;
  }
};

window.receiveMessageFromReactNative = (message) => handleCommand(parse(message));

/** Messages are taken from the app only: its frame parent, or the phone's web view. */
const onMessage = (event) => {
  const fromFrameParent = event.source === window.parent && event.origin === config.appOrigin;
  const fromNativeView =
    Boolean(window.ReactNativeWebView) &&
    (event.origin === '' || event.origin === 'null' || event.origin === window.location.origin);
  if (!fromFrameParent && !fromNativeView) return;
  handleCommand(parse(event.data));
};
window.addEventListener('message', onMessage);
document.addEventListener('message', onMessage);

/** Where PDF.js finds character maps, the standard fonts and its decoders. */
const documentOptions = () => {
  const root = new URL(`${pdfjsBase}/`, window.location.href).href;
  return {
    cMapUrl: `${root}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${root}standard_fonts/`,
    wasmUrl: `${root}wasm/`,
    iccUrl: `${root}iccs/`,
  };
};

/** Nothing can be shown: say why in the member's words, offer to try again, hide the tools. */
const showUnloadable = (reason) => {
  document.body.classList.add('unloadable');
  $('toolbar').hidden = true;
  $('unloadable-reason').textContent = reason;
  $('unloadable').hidden = false;
  setStatus('unloadable');
  for (const command of pendingCommands.splice(0)) handleCommand(command);
};

const reasonOf = (error) => {
  switch (error?.name) {
    case 'PasswordException':
      return texts.password;
    case 'InvalidPDFException':
      return texts.damaged;
    case 'ResponseException':
      return error.missing || [403, 404, 410].includes(error.status)
        ? texts.missing
        : texts.connection;
    default:
      return error instanceof TypeError || /fetch|network/i.test(String(error?.message))
        ? texts.connection
        : texts.damaged;
  }
};

async function start() {
  const address = httpAddress(filePath);
  if (!address) {
    showUnloadable(texts.missing);
    return;
  }
  // PDF.js is served from the installed package; the viewer part reads the library's global.
  pdfjsLib = await import(`${pdfjsBase}/build/pdf.mjs`);
  const viewerLib = await import(`${pdfjsBase}/web/pdf_viewer.mjs`);
  pdfjsLib.GlobalWorkerOptions.workerSrc = `${pdfjsBase}/build/pdf.worker.mjs`;
  const { AnnotationEditorType, AnnotationMode } = pdfjsLib;

  const eventBus = new viewerLib.EventBus();
  const linkService = new viewerLib.PDFLinkService({ eventBus, externalLinkTarget: 2 });
  const container = $('viewerContainer');
  const pdfViewer = new viewerLib.PDFViewer({
    container,
    viewer: $('viewer'),
    eventBus,
    linkService,
    annotationMode: AnnotationMode.ENABLE_STORAGE,
    annotationEditorMode: readOnly ? AnnotationEditorType.DISABLE : AnnotationEditorType.NONE,
    annotationEditorHighlightColors: 'yellow=#FFFF98,green=#53FFBC,blue=#80EBFF,pink=#FFCBE6',
    // The icons of the paper's own notes.
    imageResourcesPath: `${pdfjsBase}/web/images/`,
  });
  linkService.setViewer(pdfViewer);
  eventBus.on('annotationeditoruimanager', (event) => {
    uiManager = event.uiManager;
  });

  document.body.classList.toggle('readonly', readOnly);
  const toolbar = $('toolbar');
  if (!readOnly) {
    const tools = [...toolbar.querySelectorAll('button[data-tool]')];
    for (const button of tools) {
      button.addEventListener('click', () => {
        pdfViewer.annotationEditorMode = { mode: Number(button.dataset.tool) };
      });
    }
    eventBus.on('annotationeditormodechanged', ({ mode }) => {
      for (const button of tools)
        button.setAttribute('aria-pressed', String(Number(button.dataset.tool) === mode));
    });
    $('viewer-save').addEventListener('click', () => void save());
    // A stroke of the Draw tool stays outside the document until the drawing ends: end it with
    // each stroke, so that what the member drew counts as unsaved at once.
    container.addEventListener('pointerup', () =>
      setTimeout(() => {
        if (uiManager?.getMode() === AnnotationEditorType.INK && !uiManager.getActive()) {
          uiManager.unselectAll();
        }
        reportState();
      }, 0),
    );
    // Typing and moving change an annotation without a storage event: look again afterwards.
    container.addEventListener('input', () => reportState());
    container.addEventListener('focusout', () => setTimeout(() => reportState(), 50));
  }
  // PDF.js moves each new box of the Text tool within the page for the reading order of screen
  // readers. Moving the box the member is typing in takes the focus from it for a moment:
  // the letters typed meanwhile are lost, and the focus comes back with the caret at the
  // start ("orpus note 919C" for "Corpus note 919"). A box being typed in stays where it is.
  eventBus.on('textlayerrendered', ({ pageNumber }) => {
    const manager = pdfViewer.getPageView(pageNumber - 1)?._accessibilityManager;
    const proto = manager && Object.getPrototypeOf(manager);
    if (!proto?.moveElementInDOM || proto.moveElementInDOM.keepsFocus) return;
    const move = proto.moveElementInDOM;
    proto.moveElementInDOM = function moveUnlessTyping(container, element, content, removable) {
      if (element.isConnected && element.contains(document.activeElement)) {
        return this.addPointerInTextLayer(content, removable);
      }
      return move.call(this, container, element, content, removable);
    };
    proto.moveElementInDOM.keepsFocus = true;
  });
  eventBus.on('pagesinit', () => {
    pdfViewer.currentScaleValue = splitScreen ? 'page-fit' : 'page-width';
  });
  window.addEventListener('resize', () => {
    pdfViewer.currentScaleValue = splitScreen ? 'page-fit' : 'page-width';
  });

  // The first page must be drawn, without an error, within the wait; every piece of the file
  // that arrives gives the wait anew.
  let timer = null;
  let failed = false;
  const fail = (reason) => {
    if (failed) return;
    failed = true;
    clearTimeout(timer);
    showUnloadable(reason);
  };
  const wait = () => {
    clearTimeout(timer);
    // Nothing came in time: the file did not arrive, or arrived and could not be drawn.
    timer = setTimeout(() => fail(pdfDocument ? texts.damaged : texts.connection), drawTimeoutMs);
  };
  const drawn = new Promise((resolve) => {
    const onRendered = ({ error }) => {
      eventBus.off('pagerendered', onRendered);
      if (error) fail(texts.damaged);
      else resolve();
    };
    eventBus.on('pagerendered', onRendered);
  });

  wait();
  const task = pdfjsLib.getDocument({ ...documentOptions(), url: address });
  task.onProgress = wait;
  try {
    pdfDocument = await task.promise;
    wait();
    // A first page that cannot even be read is told at once.
    await pdfDocument.getPage(1);
  } catch (error) {
    fail(reasonOf(error));
    return;
  }
  if (failed) return;
  if (!readOnly) {
    pdfDocument.annotationStorage.onSetModified = () => {
      modified = true;
      reportState();
    };
    pdfDocument.annotationStorage.onResetModified = () => {
      modified = false;
      reportState();
    };
  }
  pdfViewer.setDocument(pdfDocument);
  linkService.setDocument(pdfDocument);
  await drawn;
  if (failed) return;
  clearTimeout(timer);
  toolbar.hidden = readOnly;
  setStatus('ready');
  for (const command of pendingCommands.splice(0)) handleCommand(command);
}

// PDF.js itself could not be fetched, or the viewer failed to start.
start().catch(() => showUnloadable(texts.connection));
