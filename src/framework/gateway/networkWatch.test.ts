/*
 * Feeds sequences of network types to watchNetwork through a memory host and compares the toasts
 * it records. Each case has its own host, because the watcher remembers the previous type.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { NetworkType } from '../../platform/host/types';
import { watchNetwork } from './networkWatch';

/**
 * The texts are written out instead of imported, so a changed constant in the module shows up
 * here.
 */
const lost = { message: '您的网络已断开', title: '朗帆通' };
const cellular = { message: '您网络已从wifi切换到蜂窝网络，使用中会产生流量', title: '朗帆通', button: '我知道了' };

describe('watchNetwork', () => {
  // A toast depends on the pair of previous and new type. [0, 1] shows nothing because the
  // previous type must be at least 2 for a loss; [3, 6, 1] gives one toast per step.
  it.each<[string, NetworkType[], { message: string; title: string; button?: string }[]]>([
    ['the first change a window sees', [1], []],
    ['the first change, to 4G', [6], []],
    ['Wi-Fi to no network', [3, 1], [lost]],
    ['Wi-Fi to undetermined', [3, 0], [lost]],
    ['Wi-Fi to 4G', [3, 6], [cellular]],
    ['Wi-Fi to 2G', [3, 4], [cellular]],
    ['Wi-Fi to wired', [3, 2], []],
    ['no network back to Wi-Fi', [1, 3], []],
    ['4G to no network', [6, 1], [lost]],
    ['wired to no network', [2, 1], [lost]],
    ['undetermined to no network', [0, 1], []],
    ['4G to 3G', [6, 5], []],
    ['Wi-Fi, 4G, then no network', [3, 6, 1], [cellular, lost]],
  ])('%s', (_label, changes, expected) => {
    const host = createMemoryHost();
    watchNetwork(host);
    for (const type of changes) host.setNetwork(type);
    const toasts = host.recorded.dialogs.map((d) => {
      const [message, options] = d.args as [string, { title: string; button?: string }];
      return { message, ...options };
    });
    expect(host.recorded.dialogs.every((d) => d.kind === 'toast')).toBe(true);
    expect(toasts).toEqual(expected);
  });

  it('stops watching once uninstalled', () => {
    const host = createMemoryHost();
    const stop = watchNetwork(host);
    // Makes Wi-Fi the previous type, so the later change to 1 would toast if the watcher were
    // still installed.
    host.setNetwork(3);
    stop();
    host.setNetwork(1);
    expect(host.recorded.dialogs).toEqual([]);
  });
});
