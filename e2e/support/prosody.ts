// A local XMPP server for the chat tests: Debian's prosody with BOSH on a loopback port and a few accounts.
import type { ChildProcess } from 'node:child_process';
import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

/**
 * Passes arguments as an array without a shell, so account names and passwords need no quoting;
 * the promise rejects on a non-zero exit or a timeout.
 */
const run = promisify(execFile);

export interface ChatAccount {
  user: string;
  password: string;
}

export interface ChatServer {
  /** The BOSH endpoint, "http://127.0.0.1:<port>/http-bind". */
  boshUrl: string;
  domain: string;
  stop(): Promise<void>;
}

/** Whether prosody and prosodyctl are on PATH. */
export async function prosodyInstalled(): Promise<boolean> {
  try {
    await run('prosodyctl', ['about'], { timeout: 10_000 });
    return true;
  } catch {
    return false;
  }
}

/**
 * Binds port 0 so that the system picks an unused port, then resolves only once the probe has
 * closed, because prosody has to bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Quotes a string for the Lua config: JSON escapes quotes and backslashes the same way Lua does,
 * so a path cannot end its literal early.
 */
const lua = (text: string) => JSON.stringify(text);

function config(dir: string, domain: string, httpPort: number, c2sPort: number): string {
  return `-- Written by the chat tests; removed when they end.
run_as_root = true
pidfile = ${lua(join(dir, 'prosody.pid'))}
data_path = ${lua(join(dir, 'data'))}
certificates = ${lua(join(dir, 'certs'))}
log = { warn = "*console" }
interfaces = { "127.0.0.1" }
http_interfaces = { "127.0.0.1" }
http_ports = { ${httpPort} }
https_ports = {}
c2s_ports = { ${c2sPort} }
s2s_ports = {}
component_ports = {}
modules_enabled = { "roster", "saslauth", "disco", "ping", "bosh" }
modules_disabled = { "s2s", "tls" }
authentication = "internal_hashed"
c2s_require_encryption = false
allow_unencrypted_plain_auth = true
consider_bosh_secure = true
allow_registration = false
VirtualHost ${lua(domain)}
`;
}

/**
 * Any status below 500 counts as up, so a 404 passes and a 503 does not; a refused connection or a
 * second without a reply gives false, which the start loop takes as "ask again".
 */
async function boshAnswers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    await res.arrayBuffer();
    return res.status < 500;
  } catch {
    return false;
  }
}

/** Starts prosody in a temporary folder with the accounts; `stop` ends it and removes the folder. */
export async function startProsody(accounts: ChatAccount[], domain = 'localhost'): Promise<ChatServer> {
  const dir = await mkdtemp(join(tmpdir(), 'plantora-chat-'));
  await mkdir(join(dir, 'data'), { recursive: true });
  await mkdir(join(dir, 'certs'), { recursive: true });
  const [httpPort, c2sPort] = [await freePort(), await freePort()];
  const file = join(dir, 'prosody.cfg.lua');
  await writeFile(file, config(dir, domain, httpPort, c2sPort));
  // Accounts are registered before the server starts, through the same config file, so prosodyctl
  // writes them into the data folder that the server will read.
  for (const account of accounts) {
    await run('prosodyctl', ['--config', file, 'register', account.user, domain, account.password], {
      timeout: 20_000,
    });
  }
  // With -F prosody stays in the foreground, so this child is the server itself and the signals
  // and exit code below are its own.
  const child: ChildProcess = spawn('prosody', ['--config', file, '-F'], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  child.stdout?.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr?.on('data', (c: Buffer) => (output += c.toString()));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const boshUrl = `http://127.0.0.1:${httpPort}/http-bind`;
  // Can be called again or after the server died by itself: the signals are then skipped and the
  // forced removal accepts a missing folder.
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    }
    await rm(dir, { recursive: true, force: true });
  };
  // Polls every 200 ms for up to 15 seconds; an early exit of the child ends the wait at once, and
  // the error carries the output collected so far.
  const deadline = Date.now() + 15_000;
  while (!(await boshAnswers(boshUrl))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`prosody did not start: ${output.trim()}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { boshUrl, domain, stop };
}
