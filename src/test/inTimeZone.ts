import { execFileSync } from 'child_process';

/** A Jest time-out for a case that runs in a process of its own (slower on a busy machine). */
export const CHILD_PROCESS_MS = 20_000;

/**
 * Test support: calls an exported function of a module in a separate Node process whose device
 * time zone is `zone`, and hands back its JSON result. Jest's own process cannot change its
 * time zone once started (setting `process.env.TZ` inside a test file changes nothing).
 * `modulePath` is the module's absolute path, without or with its extension.
 */
export function inTimeZone<T>(zone: string, modulePath: string, fn: string, args: unknown[]): T {
  const file = /\.tsx?$/.test(modulePath) ? modulePath : `${modulePath}.ts`;
  const script =
    `const m = require(${JSON.stringify(file)});` +
    `process.stdout.write(JSON.stringify(m[${JSON.stringify(fn)}](...${JSON.stringify(args)})));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
