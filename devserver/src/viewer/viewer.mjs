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

const statusEl = document.getElementById('status');
const setStatus = (state, message = '', isError = false) => {
  statusEl.dataset.state = state;
  statusEl.textContent = message;
  statusEl.classList.toggle('error', isError);
};

/** One page event to the app: the phone's web view, or the frame's parent on the web. */
const post = (event) => {
  const text = JSON.stringify(event);
  if (window.ReactNativeWebView?.postMessage) {
    window.ReactNativeWebView.postMessage(text);
  } else if (window.parent !== window && config.appOrigin) {
    window.parent.postMessage(text, config.appOrigin);
  }
};

let documentMessage = null;
let pdfDocument = null;
let saving = false;
// Whether the document holds changes not yet saved (PDF.js reports the turns of this flag).
let modified = false;
let lastReported = null;
const pendingCommands = [];

const httpAddress = (value) => {
  try {
    const url = new URL(value, window.location.href);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
};

/** A small record per annotation not yet saved: kind, page, place, colour and text. */
const unsavedAnnotations = () => {
  const storage = pdfDocument?.annotationStorage;
  if (!storage || !modified) return [];
  const map = storage.serializable?.map;
  if (!map) return [];
  return [...map.values()]
    .filter((value) => value && typeof value === 'object' && 'annotationType' in value)
    .map((value) => ({
      annotationType: value.annotationType,
      pageIndex: value.pageIndex,
      rect: Array.from(value.rect ?? [], (n) => Math.round(n * 100) / 100),
      color: Array.from(value.color ?? []),
      ...(typeof value.value === 'string' ? { value: value.value } : {}),
      ...(value.id ? { id: value.id } : {}),
    }));
};

/** Posts the list of unsaved annotations whenever it differs from the one posted last. */
const reportState = (force = false) => {
  const annotations = JSON.stringify(unsavedAnnotations());
  if (!force && annotations === lastReported) return;
  lastReported = annotations;
  post({ eventType: 'annotationeditorstateschanged', annotations });
};

async function save() {
  if (readOnly || saving) return;
  saving = true;
  post({ eventType: 'savedStarted' });
  setStatus('saving', 'Saving…');
  try {
    const target = documentMessage?.PDF ? httpAddress(documentMessage.PDF) : null;
    if (!pdfDocument || !target) throw new Error('The document is not ready to be saved');
    const annotations = JSON.stringify(unsavedAnnotations());
    const bytes = await pdfDocument.saveDocument();
    const answer = await fetch(`/viewer/save?src=${encodeURIComponent(target)}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/pdf' },
      body: bytes,
    });
    if (!answer.ok) throw new Error(`The file could not be stored (${answer.status})`);
    pdfDocument.annotationStorage.resetModified();
    modified = false;
    lastReported = '[]';
    setStatus('saved', 'Saved');
    post({ eventType: 'saved', annotations });
    setTimeout(() => statusEl.dataset.state === 'saved' && setStatus('ready'), 1500);
  } catch (error) {
    setStatus('error', error instanceof Error ? error.message : 'Saving failed', true);
    // PDF.js clears its "modified" mark once it has written the file; nothing was stored, so
    // the annotations are still unsaved.
    modified = true;
    reportState(true);
  } finally {
    saving = false;
  }
}

const handleCommand = (message) => {
  if (!message || typeof message !== 'object') return;
  if (message.eventType === 'save') {
    if (pdfDocument) void save();
    else pendingCommands.push(message);
    return;
  }
  // The document message: through receiveMessageFromReactNative, or posted into the frame.
  const record = message.eventType === 'document' && message.document ? message.document : message;
  if ('PDF' in record || 'documentId' in record) {
    documentMessage = record;
    if (typeof record.title === 'string') {
      document.getElementById('title').textContent = record.title;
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

async function start() {
  const address = httpAddress(filePath);
  if (!address) {
    setStatus('error', 'No document to show', true);
    return;
  }
  // PDF.js is served from the installed package; the viewer part reads the library's global.
  const pdfjsLib = await import(`${pdfjsBase}/build/pdf.mjs`);
  const viewerLib = await import(`${pdfjsBase}/web/pdf_viewer.mjs`);
  pdfjsLib.GlobalWorkerOptions.workerSrc = `${pdfjsBase}/build/pdf.worker.mjs`;
  const { AnnotationEditorType, AnnotationMode } = pdfjsLib;

  const eventBus = new viewerLib.EventBus();
  const linkService = new viewerLib.PDFLinkService({ eventBus, externalLinkTarget: 2 });
  const container = document.getElementById('viewerContainer');
  const pdfViewer = new viewerLib.PDFViewer({
    container,
    viewer: document.getElementById('viewer'),
    eventBus,
    linkService,
    annotationMode: AnnotationMode.ENABLE_STORAGE,
    annotationEditorMode: readOnly ? AnnotationEditorType.DISABLE : AnnotationEditorType.NONE,
    annotationEditorHighlightColors: 'yellow=#FFFF98,green=#53FFBC,blue=#80EBFF,pink=#FFCBE6',
  });
  linkService.setViewer(pdfViewer);

  document.body.classList.toggle('readonly', readOnly);
  if (!readOnly) {
    const toolbar = document.getElementById('toolbar');
    toolbar.hidden = false;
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
    document.getElementById('viewer-save').addEventListener('click', () => void save());
    eventBus.on('annotationeditorstateschanged', () => reportState());
    // Typing and drawing change an annotation without a state event: look again afterwards.
    for (const type of ['pointerup', 'keyup', 'focusout']) {
      container.addEventListener(type, () => setTimeout(() => reportState(), 50));
    }
  }
  eventBus.on('pagesinit', () => {
    pdfViewer.currentScaleValue = splitScreen ? 'page-fit' : 'page-width';
  });
  window.addEventListener('resize', () => {
    pdfViewer.currentScaleValue = splitScreen ? 'page-fit' : 'page-width';
  });

  try {
    pdfDocument = await pdfjsLib.getDocument({ url: address }).promise;
  } catch {
    setStatus('error', 'The document could not be loaded', true);
    return;
  }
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
  setStatus('ready');
  for (const command of pendingCommands.splice(0)) handleCommand(command);
}

void start();
