/*
 * Drives the drill-down through its public methods against a small in-memory organisation tree,
 * without a page or a server. The fake queries answer from tables keyed by id and log their calls,
 * so a test can check which levels were asked for and in what order. Taps are awaited before the
 * state is read, except where a reply is held back on purpose to arrive too late. The state is one
 * object changed in place, so reading it again after a tap shows the new lists and breadcrumb.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult, Json, JsonRecord } from '../../contracts/wire';
import type { DrillDown, Levels } from './drillDown';
import { createDrillDown } from './drillDown';
import type { OrgQueries, Reply } from './orgQueries';

const ok = (data: Json): ApiResult<Json> => ({ returnvalue: 1, data, message: '', messageType: 0 });
/**
 * A value of 0 fails both `succeeded` and `notRefused`. It differs from null, which stands for a
 * transport failure and never reaches `refuse`.
 */
const refusal = (message: string): ApiResult<Json> => ({ returnvalue: 0, data: null, message, messageType: 'error' });

// 589 → 601 (plant) → 631 (no sub-organisations) → positions 705 (张三), 709 (nobody)
const tree: Record<number, JsonRecord[]> = {
  589: [{ FOrganizationID: 601, FOrganizationName: '安庆工厂' }],
  601: [{ FOrganizationID: 631, FOrganizationName: '设备部' }],
  631: [],
};
const positions: Record<number, JsonRecord[]> = {
  631: [
    { FPositionID: 705, FPositionName: '设备工程师' },
    { FPositionID: 709, FPositionName: '设备技术员' },
  ],
};
/**
 * Position 709 has an empty list on purpose: a successful reply without rows still adds a
 * breadcrumb entry and raises the empty notice.
 */
const people: Record<number, JsonRecord[]> = { 705: [{ FUserID: 2, FEmployeeName: '张三' }], 709: [] };

function fakeQueries(overrides: Partial<OrgQueries> = {}): OrgQueries & { calls: string[] } {
  const calls: string[] = [];
  const answer = (what: string, rows: JsonRecord[] | undefined): Promise<Reply> => {
    calls.push(what);
    // An id missing from the tables also gives an empty list, so an unlisted organisation behaves
    // as one without sub-organisations.
    return Promise.resolve(ok(rows ?? []));
  };
  return {
    calls,
    subOrganisations: (id) => answer(`org ${id}`, tree[id]),
    positions: (id) => answer(`positions ${id}`, positions[id]),
    people: (id) => answer(`people ${id}`, people[id]),
    // Overrides are spread last, so a replaced query no longer writes to `calls`.
    recentContacts: () => answer('recent', []),
    ...overrides,
  };
}

function drill(levels: Levels = 'people', queries = fakeQueries(), refusePositions = false) {
  const refuse = vi.fn();
  const d = createDrillDown({ levels, queries, refuse, refusePositions, onChange: () => {} });
  return { d, refuse, queries };
}

const crumbs = (d: DrillDown) => d.state.crumbs.map((c) => `${c.type}:${c.id}:${c.display}`);

describe('drill-down', () => {
  it('walks from the root to a position, a leaf organisation listing its positions in the same tap', async () => {
    const { d, queries } = drill();
    await d.Query();
    expect(d.state.organisations.map((o) => o.FOrganizationID)).toEqual([601]);
    expect(d.state.crumbs).toEqual([]);
    await d.QueryOrganization(601, '安庆工厂');
    await d.QueryOrganization(631, '设备部');
    expect(crumbs(d)).toEqual(['ORG:601:true', 'ZZ:631:true']);
    expect(d.state.organisations).toEqual([]);
    expect(d.state.positions.map((p) => p.FPositionID)).toEqual([705, 709]);
    await d.QueryFEmployee(705, '设备工程师');
    expect(crumbs(d)).toEqual(['ORG:601:true', 'ZZ:631:true', 'GW:705:false']);
    expect(d.state.people).toEqual(people[705]);
    expect(d.state.positions).toEqual([]);
    expect(d.state.emptyNotice).toBe(false);
    // One tap on 631 causes two calls: its empty organisation list leads straight on to its
    // positions.
    expect(queries.calls).toEqual(['org 589', 'org 601', 'org 631', 'positions 631', 'people 705']);
  });

  it('shows the empty-list notice for a position without people, and a jump hides it', async () => {
    const { d } = drill();
    await d.QueryOrganization(631, '设备部');
    await d.QueryFEmployee(709, '设备技术员');
    expect(d.state.emptyNotice).toBe(true);
    expect(crumbs(d)).toEqual(['ZZ:631:true', 'GW:709:false']);
    // The jump cuts the breadcrumb back to 631 and reloads its positions, which adds no second
    // entry for it.
    await d.JumpPages(0);
    expect(d.state.emptyNotice).toBe(false);
    expect(crumbs(d)).toEqual(['ZZ:631:true']);
    expect(d.state.positions).toHaveLength(2);
  });

  // The type of the entry decides what is reloaded: ORG its sub-organisations, ZZ its positions,
  // GW its people.
  it.each([
    [0, ['ORG:601:true'], 'organisations'],
    [1, ['ORG:601:true', 'ZZ:631:true'], 'positions'],
    [2, ['ORG:601:true', 'ZZ:631:true', 'GW:705:false'], 'people'],
  ] as const)('jumping to entry %i keeps the entries up to it and adds none', async (index, kept, list) => {
    const { d } = drill();
    await d.QueryOrganization(601, '安庆工厂');
    await d.QueryOrganization(631, '设备部');
    await d.QueryFEmployee(705, '设备工程师');
    const before = d.state.visit;
    await d.JumpPages(index);
    expect(crumbs(d)).toEqual(kept);
    expect(d.state[list].length).toBeGreaterThan(0);
    // If the flag stayed set, the next tap would be taken for a jump and add no breadcrumb entry.
    expect(d.state.jump).toBe(false);
    expect(d.state.visit).toBeGreaterThan(before);
  });

  it('lists no people level on a positions-only page', async () => {
    const { d, queries } = drill('positions');
    await d.QueryOrganization(631, '设备部');
    await d.QueryFEmployee(705, '设备工程师');
    expect(crumbs(d)).toEqual(['ZZ:631:true']);
    expect(queries.calls).not.toContain('people 705');
  });

  it('refuses by the page’s way, keeps the lists on a transport failure, and drops outdated replies', async () => {
    // The promise runs its callback at once, so `release` already holds the real resolver when the
    // test calls it; the empty function only gives it a first value.
    let release: (reply: Reply) => void = () => {};
    const slow = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    const queries = fakeQueries({
      // Id 1 waits until released, 2 is refused and any other id fails in transport.
      people: (id) => (id === 1 ? slow : Promise.resolve(id === 2 ? refusal('无权限') : null)),
    });
    const { d, refuse } = drill('people', queries);
    await d.QueryOrganization(631, '设备部');
    await d.QueryFEmployee(2, 'x');
    expect(refuse).toHaveBeenCalledWith('无权限');
    await d.QueryFEmployee(3, 'y');
    expect(d.state.positions).toHaveLength(2);
    // Not awaited, so the jump overtakes it: this tap is generation 4 and the jump 5. When the
    // reply comes, 4 is no longer current and it is dropped; otherwise it would add GW:1:false and
    // list user 7.
    const late = d.QueryFEmployee(1, 'late');
    await d.JumpPages(0);
    release(ok([{ FUserID: 7 }]));
    await late;
    expect(crumbs(d)).toEqual(['ZZ:631:true']);
    expect(d.state.people).toEqual([]);
  });

  it('opens the detail page on its organisation as the first entry, refusing positions by toast', async () => {
    const queries = fakeQueries({ positions: () => Promise.resolve(refusal('没有岗位')) });
    // The last argument turns on `refusePositions`; without it a refused position query would give
    // an empty list and no message.
    const { d, refuse } = drill('people', queries, true);
    await d.OpenAt(631, '设备部');
    expect(crumbs(d)).toEqual(['ZZ:631:true']);
    expect(refuse).toHaveBeenCalledWith('没有岗位');
    expect(d.state.emptyNotice).toBe(true);
    await d.OpenAt(601, '安庆工厂');
    // Opening another organisation replaces the breadcrumb, so 631 is gone. 601 has a
    // sub-organisation and is therefore ORG.
    expect(crumbs(d)).toEqual(['ORG:601:true']);
  });
});
