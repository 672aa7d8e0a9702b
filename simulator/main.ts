// `npm start`: the built app against the simulator with the demo data.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import './services';
import { startSimulator } from './server';

/**
 * The folder is resolved against this module, not the working directory, so the start works from
 * anywhere. `includes` compares whole arguments, so "--test-app" alone does not switch on the test
 * mode.
 */
const appRoot = fileURLToPath(
  new URL(process.argv.includes('--test-app') ? '../dist-test/' : '../dist/', import.meta.url),
);
const port = Number(process.env.PORT ?? 8080);
/**
 * `||` makes an empty HOST count as unset, which keeps the server on the loopback address.
 */
const host = process.env.HOST || '127.0.0.1';
const testMode = process.argv.includes('--test');

/** One line about the built app: its files, their size and what they weigh gzipped. */
function buildSummary(root: string): string {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else files.push(full);
    }
  };
  walk(root);
  let raw = 0;
  let zipped = 0;
  for (const f of files) {
    const body = readFileSync(f);
    raw += body.length;
    zipped += gzipSync(body, { level: 6 }).length;
  }
  const kb = (n: number) => `${Math.round(n / 1024)} KB`;
  return `Built app: ${files.length} files, ${kb(raw)} (${kb(zipped)} gzipped) in ${relative(process.cwd(), root) || root}`;
}

// A missing build only warns: the simulator starts all the same.
if (existsSync(appRoot)) console.log(buildSummary(appRoot));
else console.warn(`No built app in ${appRoot}: run "npm run build" first.`);
const sim = await startSimulator({ port, appRoot, testMode, host });
console.log(`Simulator and app at ${sim.url}`);
if (host !== '127.0.0.1') {
  const all = host === '0.0.0.0' || host === '::';
  // A wildcard host is no address a phone could open, so the machine's own external IPv4 addresses
  // are listed instead.
  const addresses = all
    ? Object.values(networkInterfaces())
        .flat()
        .filter((a) => a && a.family === 'IPv4' && !a.internal)
        .map((a) => `http://${a?.address}:${sim.port}/`)
    : [`http://${host}:${sim.port}/`];
  for (const a of addresses) console.log(`From a phone on the same network: ${a}`);
}
console.log('Demo logins: demo / demo123; zhangsan, lisi, wangjianguo, zhaoqiang / 123456');
console.log('The demo data lives in memory: it starts afresh each time.');

/**
 * The exit waits until the simulator has closed. As each handler is registered with `once`, a
 * second signal of the same kind meets Node's default and ends the process immediately.
 */
const stop = () => {
  void sim.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
