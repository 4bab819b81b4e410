/*
 * Starts the script as a child bash process and judges it from outside, by its output, exit code,
 * HTTP answers and child processes. run() gives each test its own child, and until() polls for a
 * state with a time limit instead of a fixed sleep. childrenOf reads /proc, so the signal tests
 * need Linux.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';

import { freshDir } from './testSupport';

// The run command (scripts/run.sh) as a member starting the app would use it, on free ports and
// with a small prebuilt page in place of the web export.

const root = path.resolve(__dirname, '..', '..');

/**
 * Port 0 lets the system pick a free port. It is closed again before the number is handed out, so
 * that the script can bind it; nothing reserves it meanwhile.
 */
const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

/**
 * A refused connection, a wait of over a second and an error status all count as not answering.
 */
const answers = async (url: string): Promise<boolean> => {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(1000) })).ok;
  } catch {
    return false;
  }
};

/**
 * Checks at once, then again 200 ms after each failed check. The deadline is tested only between
 * checks, so a slow check can run past it.
 */
const until = async (check: () => Promise<boolean> | boolean, ms: number): Promise<boolean> => {
  for (const end = Date.now() + ms; Date.now() < end;) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
};

const alive = (pid: number): boolean => {
  try {
    // Signal 0 delivers nothing; it only throws when there is no such process to signal.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Starts run.sh; collects what it prints. */
function run(env: Record<string, string>): { child: ChildProcess; output: () => string } {
  let output = '';
  const child = spawn('bash', ['scripts/run.sh'], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout!.on('data', (chunk) => (output += String(chunk)));
  child.stderr!.on('data', (chunk) => (output += String(chunk)));
  // Output is a function because the text keeps growing after run() returns.
  return { child, output: () => output };
}

/**
 * An exit code already set is used at once, since the exit event does not fire again. A child
 * ended by a signal has a null code, so start waiting before it can have gone.
 */
const ended = (child: ChildProcess): Promise<number | null> =>
  child.exitCode !== null
    ? Promise.resolve(child.exitCode)
    : new Promise((resolve) => child.once('exit', (code) => resolve(code)));

/** The pids of the processes whose parent is `pid`. */
const childrenOf = (pid: number): number[] =>
  fs
    .readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((name) => {
      try {
        const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
        // The process name stands in brackets and may itself hold spaces or brackets, so the cut
        // is made after the last one. "812 (node) S 790 …" leaves "S 790 …", whose second field is
        // the parent's pid.
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid;
      } catch {
        // A process can end between the listing and the read.
        return false;
      }
    })
    .map(Number);

describe('the run command', () => {
  test('a port already in use is a clear error before anything is built', async () => {
    const blocker = net.createServer().listen(0, '127.0.0.1');
    await new Promise((resolve) => blocker.once('listening', resolve));
    const taken = (blocker.address() as net.AddressInfo).port;
    const { child, output } = run({
      WEB_PORT: String(taken),
      DEVSERVER_PORT: String(await freePort()),
    });
    const code = await ended(child);
    blocker.close();
    assert.equal(code, 1);
    assert.match(output(), new RegExp(`Port ${taken} is already in use`));
    // Shows that the port check comes before the build step.
    assert.doesNotMatch(output(), /Building/);
  });

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    test(`prints the address once both servers answer, and ${signal} stops both`, async () => {
      const dist = freshDir();
      fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
      const [webPort, devPort] = [await freePort(), await freePort()];
      const web = `http://127.0.0.1:${webPort}/`;
      const stand = `http://127.0.0.1:${devPort}/quorel/.well-known/openid-configuration`;
      const { child, output } = run({
        WEB_PORT: String(webPort),
        DEVSERVER_PORT: String(devPort),
        WEB_DIST: dist,
        DEVSERVER_DATA_DIR: freshDir(),
      });
      try {
        assert.ok(await until(() => output().includes('Quorel web app:'), 60_000), output());
        // Printed once, and only after both answer.
        assert.equal(output().split('Quorel web app:').length - 1, 1);
        assert.ok((await answers(web)) && (await answers(stand)));
        // Taken before the signal, because children lose this parent once it exits.
        const servers = childrenOf(child.pid!);
        assert.equal(servers.length, 2);

        child.kill(signal);
        await ended(child);
        assert.ok(
          await until(async () => !(await answers(web)) && !(await answers(stand)), 10_000),
        );
        // Closed ports alone would not show that the processes have gone too.
        assert.ok(await until(() => servers.every((pid) => !alive(pid)), 10_000));
      } finally {
        // Stops a script that a failed assertion left running.
        if (child.exitCode === null) child.kill('SIGKILL');
      }
    });
  }
});
