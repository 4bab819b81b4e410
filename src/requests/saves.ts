import type { RecordId } from '../store/types';

/**
 * How the end of an item's saves reaches the screen that pressed. Saves of different items run
 * side by side, and the presses on one item go out one after another (the save workers): once
 * the last of an item's presses has had its answer, the item is settled, and only then is its
 * outcome known: what the server holds against what the member last chose.
 */

/** The two kinds of save: an event, a document. */
export type SaveKind = 'bookmarkEvent' | 'bookmarkDocument';

export interface SaveOutcome {
  kind: SaveKind;
  id: RecordId;
  /** The member's last choice: saved (true) or not. */
  wanted: boolean;
  /** What the server holds once the item's last request has had its answer. */
  held: boolean;
}

/** Called when the server ends up not holding the member's last choice for the item. */
export type OnRefused = () => void;

const keyOf = (kind: SaveKind, id: unknown) => `${kind}:${String(id)}`;
const waiting = new Map<string, OnRefused>();

/**
 * Registers what to do should the item's save not hold, just before its request is dispatched.
 * A later press on the same item replaces an earlier one's: it is the last press whose flip the
 * screen shows.
 */
export function expectSaveOutcome(kind: SaveKind, id: RecordId, onRefused: OnRefused): void {
  waiting.set(keyOf(kind, id), onRefused);
}

/** Settles an item: when the server does not hold the member's last choice, the press is undone. */
export function settleSave(outcome: SaveOutcome): void {
  const key = keyOf(outcome.kind, outcome.id);
  const onRefused = waiting.get(key);
  waiting.delete(key);
  if (onRefused && outcome.held !== outcome.wanted) onRefused();
}

/** Forgets every waiting press of the kind (the member's data was cleared). */
export function forgetSaves(kind: SaveKind): void {
  for (const key of [...waiting.keys()]) if (key.startsWith(`${kind}:`)) waiting.delete(key);
}
