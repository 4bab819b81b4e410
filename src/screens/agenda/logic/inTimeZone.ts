import { execFileSync } from 'child_process';
import path from 'path';

/**
 * Test support: calls an exported function of a module of this folder in a separate Node
 * process whose device time zone is `zone`, and hands back its JSON result. Jest's own process
 * cannot change its time zone once started.
 */
export function inTimeZone<T>(zone: string, moduleName: string, fn: string, args: unknown[]): T {
  const file = path.join(__dirname, `${moduleName}.ts`);
  const script =
    `const m = require(${JSON.stringify(file)});` +
    `process.stdout.write(JSON.stringify(m[${JSON.stringify(fn)}](...${JSON.stringify(args)})));`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as T;
}
