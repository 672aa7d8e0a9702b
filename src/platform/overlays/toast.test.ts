/*
 * Runs createBurstGate against a clock the test sets by hand, so the 30-second quiet time passes
 * without waiting. Each case is replayed ask by ask through one gate, and the keys it lets through
 * are collected and compared in order.
 */
import { describe, expect, it } from 'vitest';
import { burstQuietMs, createBurstGate } from './toast';

/**
 * With 30000, the second case asks at 0, 29999 and 59998: each gap is 29999, one short, so only
 * the first shows.
 */
const q = burstQuietMs;

describe('one toast for a burst', () => {
  // Each case: the asks as "ms since start key", and the keys whose toast shows, in order.
  it.each<[string, string[], string[]]>([
    ['the first ask shows, the burst after it does not', ['0 net', '10 net', '900 net'], ['net']],
    ['each ask extends the burst', ['0 net', `${q - 1} net`, `${2 * q - 2} net`], ['net']],
    ['a quiet burst ends: the next ask shows', ['0 net', `${q} net`], ['net', 'net']],
    ['bursts of other kinds keep apart', ['0 net', '5 sync', '6 net'], ['net', 'sync']],
  ])('%s', (_name, asks, shown) => {
    let clock = 0;
    const open = createBurstGate(() => clock);
    const seen: string[] = [];
    for (const ask of asks) {
      const [at, key] = ask.split(' ');
      clock = Number(at);
      if (open(key as string)) seen.push(key as string);
    }
    expect(seen).toEqual(shown);
  });
});
