import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { firstSlot, standinsUrl, webUrl, type Slot } from './slots';

// Starts the servers of every worker's slot (see slots.ts) once for the run: stand-ins with
// their test hooks on, each on a fresh data folder, and a web server for the export in
// dist-e2e. Answers the teardown that stops them all.

const root = path.resolve(__dirname, '..', '..');

/** As many free loopback ports, held open together so that none is handed out twice. */
async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<net.Server>((resolve, reject) => {
          const server = net.createServer();
          server.on('error', reject);
          server.listen(0, '127.0.0.1', () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as net.AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return ports;
}

/** Whether something already answers on the loopback port. */
const portTaken = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

interface Started {
  name: string;
  child: ChildProcess;
}

/** A node process of the repository, its errors shown under its name. */
function start(name: string, args: string[], env: Record<string, string>): Started {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(`[${name}] ${chunk}`));
  return { name, child };
}

/** Waits until the address answers; fails when its server ends first or after 60 s. */
async function answers(url: string, { name, child }: Started): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`${name} ended before it answered on ${url}`);
    }
    try {
      if ((await fetch(url, { signal: AbortSignal.timeout(2_000) })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${name} did not answer on ${url} within 60 s`);
}

async function stop({ child }: Started): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await ended;
  clearTimeout(timer);
}

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const first = firstSlot();
  for (const port of [first.devPort, first.webPort]) {
    if (await portTaken(port)) {
      throw new Error(
        `Port ${port} is already in use: stop what runs there, or choose other ports with E2E_WEB_PORT and E2E_DEVSERVER_PORT`,
      );
    }
  }
  const others = await freePorts(2 * Math.max(0, config.workers - 1));
  const slots: Slot[] = [first];
  for (let i = 0; i < others.length; i += 2)
    slots.push({ devPort: others[i], webPort: others[i + 1] });

  const dataDirs: string[] = [];
  const servers: Started[] = [];
  const stopAll = async () => {
    await Promise.all(servers.map(stop));
    for (const dir of dataDirs) fs.rmSync(dir, { recursive: true, force: true });
  };
  process.once('exit', () => servers.forEach(({ child }) => child.kill('SIGKILL')));

  try {
    await Promise.all(
      slots.map(async (slot, index) => {
        const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorel-e2e-'));
        dataDirs.push(dataDir);
        const standins = start(`stand-ins ${index}`, ['--import', 'tsx', 'devserver/src/main.ts'], {
          DEVSERVER_PORT: String(slot.devPort),
          DEVSERVER_TEST_HOOKS: '1',
          DEVSERVER_WEB_ORIGIN: webUrl(slot),
          DEVSERVER_DATA_DIR: dataDir,
        });
        const web = start(`web ${index}`, ['scripts/serve-web.mjs'], {
          WEB_PORT: String(slot.webPort),
          WEB_DIST: 'dist-e2e',
          WEB_STANDINS_BUILT_URL: standinsUrl(first),
          WEB_STANDINS_URL: standinsUrl(slot),
          SERVE_WEB_QUIET: '1',
        });
        servers.push(standins, web);
        await Promise.all([
          answers(`${standinsUrl(slot)}/__test/health`, standins),
          answers(`${webUrl(slot)}/`, web),
        ]);
      }),
    );
  } catch (error) {
    await stopAll();
    throw error;
  }
  // The workers start after this and inherit the list.
  process.env.E2E_SLOTS = JSON.stringify(slots);
  return stopAll;
}
