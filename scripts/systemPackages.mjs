// The Debian packages the browser tests need, found or installed before anything runs.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** A program on PATH. */
function onPath(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

function fontListed(family) {
  try {
    return execFileSync('fc-list', [], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).includes(family);
  } catch {
    return false;
  }
}

/** What the machine has, asked the way the tests themselves look for it. */
export const machineProbe = {
  chromium: () =>
    (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) ||
    onPath('chromium') ||
    onPath('chromium-browser'),
  'fonts-noto-cjk': () =>
    fontListed('Noto Sans CJK') || existsSync('/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'),
  prosody: () => onPath('prosody') && onPath('prosodyctl'),
};

/** The packages whose probe fails, in a fixed order. */
export function missingPackages(probe = machineProbe) {
  return Object.keys(machineProbe).filter((name) => !probe[name]());
}

/** The one command a person without root runs to install them. */
export function installCommand(missing) {
  return `sudo apt-get update && sudo apt-get install -y --no-install-recommends ${missing.join(' ')}`;
}

/**
 * Installs what is missing with apt-get when running as root; otherwise says the command and answers false.
 * `run` runs a command and answers its exit status.
 */
export function ensurePackages({
  probe = machineProbe,
  isRoot = process.getuid?.() === 0,
  hasApt = onPath('apt-get'),
  run = defaultRun,
  log = console.log,
} = {}) {
  const missing = missingPackages(probe);
  if (missing.length === 0) return true;
  if (!isRoot || !hasApt) {
    log(`Missing: ${missing.join(', ')}. Install them with:\n  ${installCommand(missing)}`);
    return false;
  }
  log(`Installing ${missing.join(', ')} with apt-get`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (run('apt-get', ['update', '-qq'], env) !== 0) return false;
  if (run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], env) !== 0) return false;
  // The tests start their own XMPP server; the packaged one, where it started, is not needed.
  if (missing.includes('prosody')) run('sh', ['-c', 'service prosody stop >/dev/null 2>&1 || true'], env);
  const still = missingPackages(probe);
  if (still.length > 0) log(`Still missing after apt-get: ${still.join(', ')}`);
  return still.length === 0;
}

function defaultRun(cmd, args, env) {
  return spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;
}
