// Where a journey's servers are. Every Playwright worker has stand-ins and a web server of its
// own (its slot), started for the whole run by e2e/support/globalSetup.ts, so journeys that
// reseed, save, annotate or send requests run side by side without seeing each other's data.
// Slot 0 takes E2E_WEB_PORT and E2E_DEVSERVER_PORT (8091 and 4090); the others take free ports
// chosen when the run starts. The web export is built once, for slot 0's stand-ins; each other
// slot's web server serves it with its own stand-ins' address in place of slot 0's.

export interface Slot {
  webPort: number;
  devPort: number;
}

/** The first worker's slot: the ports the run was given. */
export const firstSlot = (): Slot => ({
  webPort: Number(process.env.E2E_WEB_PORT ?? 8091),
  devPort: Number(process.env.E2E_DEVSERVER_PORT ?? 4090),
});

/** Every slot of the run, as the global setup lists them for the workers. */
export const runSlots = (): Slot[] =>
  process.env.E2E_SLOTS ? (JSON.parse(process.env.E2E_SLOTS) as Slot[]) : [firstSlot()];

/**
 * The slot of the worker this runs in (Playwright numbers its workers from 0 up to one less
 * than their count; a worker started again after a failure takes the number of the one it
 * replaces). Outside a worker, the first slot.
 */
export const currentSlot = (): Slot => {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  const slot = runSlots()[index];
  if (!slot) throw new Error(`No servers were started for worker ${index}`);
  return slot;
};

export const standinsUrl = (slot: Slot) => `http://127.0.0.1:${slot.devPort}`;
export const webUrl = (slot: Slot) => `http://127.0.0.1:${slot.webPort}`;
