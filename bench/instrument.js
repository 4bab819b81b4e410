// Injected into every page before its scripts (Playwright addInitScript). Records, in
// performance.now() time (ms from navigation start), when the milestones first appear in the
// DOM, and when the frame after each was drawn (two animation frames later: the frame that
// holds it has been committed). Also keeps long tasks and paint entries. Once the last milestone
// (the first agenda card, or the blank app's text) is in, the page is no longer watched: the
// check reads the whole page's text, which would otherwise weigh on every later change of a
// long list that is being measured.
(() => {
  const marks = {};
  const longTasks = [];
  window.__perf = { marks, longTasks };
  const mark = (name) => {
    if (name in marks) return;
    marks[name] = performance.now();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        marks[`${name}:painted`] = performance.now();
      }),
    );
  };
  const visible = (el) => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0;
  };
  const check = () => {
    const q = (s) => document.querySelector(s);
    if (q('[data-testid="startup-screen"]')) mark('startup');
    if (q('[data-testid="landing-screen"]')) mark('landing');
    if (q('[data-testid="tab-button-Agenda"]')) mark('tabs');
    if (q('[data-testid="wrapper-busy"]')) mark('busyOn');
    else if ('busyOn' in marks) mark('busyOff');
    if (visible(q('[data-testid="agenda-list"] [data-testid$="-card"]'))) mark('card');
    const root = q('#root');
    if (root && root.textContent.includes('Open up App.tsx')) mark('blankText');
    if ('card' in marks || 'blankText' in marks) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing
  }
})();
