/*
 * Runs the inspection store's SQL on an in-memory host and reads the rows back with plain queries,
 * so the table layouts, the filling rules and the transactions are checked by their effect in the
 * database. Each test starts with a new host that holds the seven tables and no rows. The store
 * functions take no host argument, so that host has to be made current before any of them is
 * called. The small builders make reply rows shaped like the server's, which go in through the two
 * store functions; what they return tells success (null) from the database's message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonRecord } from '../../contracts/wire';
import { setHost } from '../../platform/host/current';
import type { MemoryHost } from '../../platform/host/memoryHost';
import type { TaskDownload } from '.';
import {
  countStoredTasks,
  createInspectionTables,
  inspectionTables,
  newestSelectValueTime,
  storeSelectValues,
  storeTaskDownload,
} from '.';
import { hostWithSql } from './testing';

let host: MemoryHost;

beforeEach(async () => {
  host = await hostWithSql();
  // Has to precede the table creation, because the store looks up the current host at the moment
  // it runs a statement.
  setHost(host);
  await createInspectionTables();
});

afterEach(() => setHost(null));

/**
 * Goes to the host directly instead of through `readRows`, so a bad statement rejects and fails
 * the test rather than coming back as `ok: false`. A batch answers with one result per statement,
 * hence the first one.
 */
const query = async (sql: string, params: (string | number)[] = []) =>
  (await host.sql.batch([{ sql, params }]))[0]!.rows;
const count = async (table: string) => Number((await query(`SELECT COUNT(*) AS n FROM ${table}`))[0]!.n);

/**
 * The fields are picked to hit different filling rules: null for a text, a number and a time
 * column, a number sent as text, and names for the two columns that are filled with NULL whatever
 * the reply holds. `more` is spread last, so it overrides the defaults.
 */
const task = (id: number, more: JsonRecord = {}): JsonRecord => ({
  FTaskID: id,
  FTaskCode: `XJ-${id}`,
  FCompanyID: 501,
  FPlanTime: '2026-12-28 08:00:00',
  FRemark: null,
  FDuration: null,
  FBeginTime: null,
  FAssessor: '周明远',
  FCancelPersonnel: '周明远',
  FPlanDuration: '1.5',
  FRouteName: '窑头巡检路线',
  ...more,
});
const photoPoint = (id: number, name: string): JsonRecord => ({ FPointID: id, FPointName: name, FCheckItemID: 302 });
const item = (id: number): JsonRecord => ({
  FTaskItemID: id,
  FTaskObjectID: 30,
  FCheckItemName: '运行声音',
  FValue: null,
});

/**
 * One small tree linked by the server's ids: task 1, its point 20, that point's object 30, and the
 * object's items 40 and 41. `more` replaces a whole array by table name; rows are not merged.
 */
const download = (more: TaskDownload = {}): TaskDownload => ({
  V_EquRouteTask: [task(1)],
  V_EquRouteTaskPoint: [{ FTaskPointID: 20, FTaskID: 1, FCheckPointName: '窑头平台' }],
  V_EquRouteTaskObject: [
    { FTaskObjectID: 30, FTaskPointID: 20, FCheckPointName: '窑头平台', FObjectName: '1号篦冷机' },
  ],
  T_BaseEquCheckItemPhotoPoint: [photoPoint(901, '电机全景')],
  V_EquRouteTaskItem: [item(40), item(41)],
  ...more,
});

describe('the seven tables', () => {
  it.each([
    // table, columns, the key, [position, column, declared type] as tabled
    [
      'V_EquRouteTask',
      42,
      'FEquRouteTaskID',
      [
        [13, 'FPlanTime', 'DATETIME'],
        [42, 'FCheckerName', 'TEXT'],
      ],
    ],
    [
      'V_EquRouteTaskPoint',
      22,
      'FEquRouteTaskPointID',
      [
        [16, 'FCheckPointIdentity1', 'TEXT'],
        [22, 'FCheckFashion', 'TEXT'],
      ],
    ],
    [
      'V_EquRouteTaskObject',
      34,
      'FTaskObjectIDKey',
      [
        [26, 'FCheckPoint', 'TEXT'],
        [34, 'FSetAllNormal', 'INTEGER'],
      ],
    ],
    [
      'V_EquRouteTaskItem',
      66,
      'FEquRouteTaskItemID',
      [
        [38, 'FFIsStopName', 'TEXT'],
        [40, 'FCheckItemCategoryCode', 'INTEGER'],
      ],
    ],
    [
      'T_EquRouteTaskItemAttach',
      12,
      'FItemAttachID',
      [
        [6, 'FPointID', 'INTEGER'],
        [12, 'FVer', 'TEXT'],
      ],
    ],
    [
      'T_BaseEquCheckItemSelectValue',
      12,
      'FValueID',
      [
        [11, 'FModifyTime', 'DATETIME'],
        [3, 'FValueName', 'TEXT'],
      ],
    ],
    [
      'T_BaseEquCheckItemPhotoPoint',
      12,
      'FPointID',
      [
        [11, 'FModifyTime', 'TEXT'],
        [4, 'FCheckItemID', 'INTEGER'],
      ],
    ],
  ] as [string, number, string, [number, string, string][]][])(
    '%s has %i columns keyed by %s',
    async (table, columns, key, positions) => {
      // `table_info` gives one row per column in declared order, so its length is the column count
      // and its index the column's place.
      const info = await query(`PRAGMA table_info(${table})`);
      expect(info).toHaveLength(columns);
      // A single INTEGER primary key is SQLite's own row id, which is why an insert may leave out
      // an `assigned` key and still get a number.
      expect(info[0]).toMatchObject({ name: key, type: 'INTEGER', pk: 1 });
      // The tabled positions count from 1: position 13 of the task table is `info[12]`,
      // `FPlanTime`.
      for (const [position, name, type] of positions) expect(info[position - 1]).toMatchObject({ name, type });
    },
  );

  it('are created in the tabled order, and creating them again keeps their rows', async () => {
    expect(inspectionTables.map((t) => t.name)).toEqual([
      'V_EquRouteTask',
      'V_EquRouteTaskPoint',
      'V_EquRouteTaskObject',
      'V_EquRouteTaskItem',
      'T_EquRouteTaskItemAttach',
      'T_BaseEquCheckItemSelectValue',
      'T_BaseEquCheckItemPhotoPoint',
    ]);
    expect(await storeTaskDownload(download())).toBeNull();
    await createInspectionTables();
    expect(await count('V_EquRouteTask')).toBe(1);
    // A failed creation does not reject but shows its message in a dialog, so an empty dialog list
    // is the proof that both runs went through.
    expect(host.recorded.dialogs).toEqual([]);
  });
});

describe('storing a download', () => {
  it('fills the columns by their rules', async () => {
    expect(await storeTaskDownload(download())).toBeNull();
    const [row] = await query('SELECT * FROM V_EquRouteTask');
    expect(row).toMatchObject({
      FEquRouteTaskID: 1,
      FUpLoadStatus: 0,
      FTaskID: 1,
      FTaskCode: 'XJ-1',
      FPlanTime: '2026-12-28 08:00:00',
      FRemark: 'null',
      FPlanDuration: 1.5,
      FRouteName: '窑头巡检路线',
      // a field the reply lacks counts as null
      FCheckerName: 'null',
    });
    // NULL: number and time fields null on the server, and the two the phone never takes from the reply
    for (const column of ['FDuration', 'FBeginTime', 'FCommitTime', 'FAssessor', 'FCancelPersonnel']) {
      // The column name is passed as the message, so a failure in this loop tells which column was
      // not NULL.
      expect(row![column], column).toBeNull();
    }
    // The time of storing differs from run to run, so only its format can be checked.
    expect(row!.FDownLoadTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // `FCheckPoint` is the one column here with a differently named source: the reply row carries
    // `FCheckPointName`.
    const [object] = await query('SELECT FCheckPoint, FSetAllNormal, FUpLoadStatus FROM V_EquRouteTaskObject');
    expect(object).toEqual({ FCheckPoint: '窑头平台', FSetAllNormal: 0, FUpLoadStatus: 0 });
    // The keys are 1 and 2, given by the database, and not the server's item ids 40 and 41, which
    // go to `FTaskItemID`.
    expect(await query('SELECT FEquRouteTaskItemID, FValue FROM V_EquRouteTaskItem')).toEqual([
      { FEquRouteTaskItemID: 1, FValue: 'null' },
      { FEquRouteTaskItemID: 2, FValue: 'null' },
    ]);
  });

  it('binds reply texts as values, never as statement text', async () => {
    // The quote would end a string literal if the text were spliced into the INSERT. Bound as a
    // parameter, it comes back character for character.
    const hostile = "x'); DROP TABLE V_EquRouteTask; --";
    expect(await storeTaskDownload(download({ V_EquRouteTask: [task(1, { FTaskCode: hostile })] }))).toBeNull();
    expect(await query('SELECT FTaskCode FROM V_EquRouteTask')).toEqual([{ FTaskCode: hostile }]);
  });

  it('stores none of the download when one row of one array fails', async () => {
    // Items are stored last and 41 is the second of them, so every other row of the download has
    // already been inserted when the trigger aborts.
    await query(`CREATE TRIGGER fail_item BEFORE INSERT ON V_EquRouteTaskItem WHEN NEW.FTaskItemID = 41
      BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    // A photo point with a key the download also brings: the rollback must undo a replacement too,
    // not just added rows, so the old name has to be back afterwards.
    await query("INSERT INTO T_BaseEquCheckItemPhotoPoint (FPointID, FPointName) VALUES (901, '旧名')");
    expect(await storeTaskDownload(download())).toMatch(/database or disk is full/);
    for (const table of ['V_EquRouteTask', 'V_EquRouteTaskPoint', 'V_EquRouteTaskObject', 'V_EquRouteTaskItem']) {
      expect(await count(table), table).toBe(0);
    }
    expect(await query('SELECT FPointID, FPointName FROM T_BaseEquCheckItemPhotoPoint')).toEqual([
      { FPointID: 901, FPointName: '旧名' },
    ]);
  });

  it('adds a second set of tasks beside the first and replaces shared photo points', async () => {
    await storeTaskDownload(download());
    const second = download({
      V_EquRouteTask: [task(2, { FCompanyID: 502 })],
      T_BaseEquCheckItemPhotoPoint: [photoPoint(901, '电机全景(新)'), photoPoint(902, '轴承特写')],
    });
    expect(await storeTaskDownload(second)).toBeNull();
    expect(await query('SELECT FTaskID FROM V_EquRouteTask ORDER BY FEquRouteTaskID')).toEqual([
      { FTaskID: 1 },
      { FTaskID: 2 },
    ]);
    expect(await query('SELECT FPointID, FPointName FROM T_BaseEquCheckItemPhotoPoint ORDER BY FPointID')).toEqual([
      { FPointID: 901, FPointName: '电机全景(新)' },
      { FPointID: 902, FPointName: '轴承特写' },
    ]);
  });

  it('counts the stored tasks of a company and day; a null planned time has no day', async () => {
    await storeTaskDownload(
      download({
        V_EquRouteTask: [
          task(1),
          task(2, { FPlanTime: '2026-12-28 20:00:00' }),
          task(3, { FPlanTime: '2026-12-29 08:00:00' }),
          task(4, { FCompanyID: 502 }),
          task(5, { FPlanTime: null }),
        ],
      }),
    );
    // The planned time is filled as text, so a null becomes the word "null". SQLite's `date()`
    // gives NULL for it, which equals no day.
    expect((await query('SELECT FPlanTime FROM V_EquRouteTask WHERE FTaskID = 5'))[0]).toEqual({ FPlanTime: 'null' });
    // For 501 on the 28th tasks 1 and 2 count; 3 is a day later, 4 belongs to 502 and 5 has no
    // day. An empty company id is not a whole number, so it is compared as text and matches
    // nothing.
    const cases: [string, string, number][] = [
      ['501', '2026-12-28', 2],
      ['501', '2026-12-29', 1],
      ['502', '2026-12-28', 1],
      ['503', '2026-12-28', 0],
      ['', '', 0],
    ];
    for (const [company, day, n] of cases) expect(await countStoredTasks(company, day)).toEqual({ ok: true, value: n });
  });
});

describe('the select values', () => {
  const value = (id: number, name: string, modified: string | null): JsonRecord => ({
    FValueID: id,
    FValueName: name,
    FCheckItemID: 301,
    FModifyTime: modified,
  });

  it('replace the stored value of the same key, in one transaction', async () => {
    expect(
      await storeSelectValues([value(1, '正常', '2026-03-01 09:00:00'), value(2, '异常', '2026-03-01 09:05:00')]),
    ).toBeNull();
    // Only key 2 is sent again. The delete goes by `FValueID`, so value 1 must survive with its
    // name.
    expect(await storeSelectValues([value(2, '异响', '2026-12-28 10:00:00')])).toBeNull();
    expect(await query('SELECT FValueID, FValueName FROM T_BaseEquCheckItemSelectValue ORDER BY FValueID')).toEqual([
      { FValueID: 1, FValueName: '正常' },
      { FValueID: 2, FValueName: '异响' },
    ]);
  });

  it.each<[string, JsonRecord[], string | null]>([
    ['none stored', [], null],
    [
      'the greatest date',
      [value(1, 'a', '2026-03-01 09:00:00'), value(2, 'b', '2026-04-12 16:20:00')],
      '2026-04-12 16:20:00',
    ],
    [
      'null on the server is passed over',
      [value(1, 'a', '2026-03-01 09:00:00'), value(6, 'c', null)],
      '2026-03-01 09:00:00',
    ],
    ['only nulls', [value(6, 'c', null)], null],
  ])('newest modification time: %s', async (_name, rows, newest) => {
    // An empty list returns before any statement is run. `MAX` over no matching rows still yields
    // one row holding NULL, which the reader turns into null.
    await storeSelectValues(rows);
    expect(await newestSelectValueTime()).toEqual({ ok: true, value: newest });
  });
});
