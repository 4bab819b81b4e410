import {
  memo,
  startTransition,
  useEffect,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';

// Lists drawn in the browser without virtualisation add their rows in steps while the page is
// idle, so a long list costs no long task when it first shows.

// An idle step waits at most this long, so a list fills even on a page that is never idle.
const IDLE_TIMEOUT_MS = 500;
// A page with this much idle time ahead is doing nothing else (no scrolling, no animation), and
// takes a larger step.
const LONG_IDLE_MS = 40;
const LONG_IDLE_LINES = 20;

/** Runs `step` when the page is next idle, telling it whether a long idle time lies ahead. */
const whenIdle = (step: (longIdle: boolean) => void): (() => void) => {
  const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis;
  if (typeof request === 'function' && typeof cancel === 'function') {
    const handle = request(
      (deadline) => step(!deadline.didTimeout && deadline.timeRemaining() >= LONG_IDLE_MS),
      { timeout: IDLE_TIMEOUT_MS },
    );
    return () => cancel(handle);
  }
  const timer = setTimeout(() => step(false), 1);
  return () => clearTimeout(timer);
};

/**
 * How many of `total` lines are mounted: `initial` at first and again whenever `list` names
 * other contents (another day), then more each time the page is idle: `batch`, or
 * LONG_IDLE_LINES when nothing else is going on. New data under the same name (a save, a
 * reload) keeps what is mounted, so the scroll position stays.
 */
export function useMountedLines(total: number, initial: number, batch: number, list: string) {
  const [mounted, setMounted] = useState({ list, count: initial });
  let count = mounted.count;
  if (mounted.list !== list) {
    count = initial;
    setMounted({ list, count });
  }
  useEffect(() => {
    if (count >= total) return undefined;
    return whenIdle((longIdle) => {
      const more = longIdle ? Math.max(batch, LONG_IDLE_LINES) : batch;
      startTransition(() =>
        setMounted((now) => (now.list === list ? { list, count: now.count + more } : now)),
      );
    });
  }, [count, total, batch, list]);
  return Math.min(count, total);
}

// The lines sit in block layout, each its own flex box (so margins stay apart as between views):
// adding lines lays out the new ones, where a flex column would lay out all of them again.
export const BLOCK: CSSProperties = { display: 'block' };
const LINE: CSSProperties = { display: 'flex', flexDirection: 'column' };

// A line redraws only when its own data does: adding lines draws the new ones alone.
export const Line = memo(function Line<T>({
  line,
  render,
}: {
  line: T;
  render: (line: T) => ReactElement;
}) {
  return <div style={LINE}>{render(line)}</div>;
}) as <T>(props: { line: T; render: (line: T) => ReactElement }) => ReactElement;
