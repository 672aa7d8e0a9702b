/*
 * Runs the package check against a simulated machine, so no real command is started. `setup` keeps
 * a list of present packages that the probes read and the fake `run` extends, and returns the
 * result with the commands and messages recorded on the way. The cases cover nothing missing, no
 * way to install, a successful install and one that leaves the packages absent.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the test runner
import { ensurePackages, installCommand, missingPackages } from './systemPackages.mjs';

type Probe = Record<string, () => boolean>;
/**
 * Each probe looks in `present` when called, not when built, so a name pushed later is found by
 * the second check.
 */
const probeOf = (present: string[]): Probe => ({
  chromium: () => present.includes('chromium'),
  'fonts-noto-cjk': () => present.includes('fonts-noto-cjk'),
  prosody: () => present.includes('prosody'),
});

function setup(present: string[], isRoot: boolean, hasApt = true, installs = true) {
  // A copy, since the fake install adds to it and the caller's array must stay as it was.
  const have = [...present];
  const ran: string[] = [];
  const said: string[] = [];
  const ok = ensurePackages({
    probe: probeOf(have),
    isRoot,
    hasApt,
    run: (cmd: string, args: string[]) => {
      ran.push([cmd, ...args].join(' '));
      // Without the flags, `install -y -qq --no-install-recommends chromium prosody` leaves
      // `install chromium prosody`; `slice(1)` then drops the subcommand.
      if (installs && cmd === 'apt-get' && args[0] === 'install')
        have.push(...args.filter((a) => !a.startsWith('-')).slice(1));
      return 0;
    },
    log: (text: string) => said.push(text),
  });
  return { ok, ran, said };
}

describe('system packages', () => {
  it('lists what is missing in a fixed order', () => {
    expect(missingPackages(probeOf(['fonts-noto-cjk']))).toEqual(['chromium', 'prosody']);
    expect(missingPackages(probeOf(['chromium', 'fonts-noto-cjk', 'prosody']))).toEqual([]);
  });

  it('does nothing when everything is there', () => {
    // Not being root doesn't matter here: an empty list returns before that is looked at.
    expect(setup(['chromium', 'fonts-noto-cjk', 'prosody'], false)).toEqual({ ok: true, ran: [], said: [] });
  });

  it.each<[string, boolean, boolean]>([
    ['not root', false, true],
    ['root without apt-get', true, false],
  ])('stops at once with the install command when %s', (_label, isRoot, hasApt) => {
    const r = setup(['chromium'], isRoot, hasApt);
    expect(r.ok).toBe(false);
    expect(r.ran).toEqual([]);
    expect(r.said.join('\n')).toContain(installCommand(['fonts-noto-cjk', 'prosody']));
    expect(installCommand(['fonts-noto-cjk', 'prosody'])).toBe(
      'sudo apt-get update && sudo apt-get install -y --no-install-recommends fonts-noto-cjk prosody',
    );
  });

  it('as root installs exactly the missing packages with apt-get', () => {
    const r = setup(['fonts-noto-cjk'], true);
    expect(r.ok).toBe(true);
    // Only the first two commands are compared, because a missing prosody adds a third that stops
    // its service.
    expect(r.ran.slice(0, 2)).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq --no-install-recommends chromium prosody',
    ]);
  });

  it('fails when apt-get ran but a package is still not found', () => {
    // Both apt-get calls answer 0 yet `have` stays empty, so only the repeated probe can turn the
    // result to false.
    const r = setup([], true, true, false);
    expect(r.ok).toBe(false);
    expect(r.said.at(-1)).toBe('Still missing after apt-get: chromium, fonts-noto-cjk, prosody');
  });
});
