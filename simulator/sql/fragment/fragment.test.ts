/*
 * Compiles where and sort texts as screens would send them and runs them over small datasets
 * registered at the top, through one shared simulator state. `ids` covers the ordinary path:
 * compile, choose an order, select, return the bill numbers. Further groups fix the clock, vary
 * the calling user and push sub-selects past their row budget. The expected numbers depend closely
 * on the fixtures, so changing a fixture row usually means recalculating several tables.
 */
import { describe, expect, it } from 'vitest';
import { select } from '../../engines/query';
import { dataset, masterData, ownRows, sqlFunction } from '../../registry';
import { createSimState } from '../../state/simState';
import { QueryError } from '../queryError';
import { compileSort, compileWhere, subSelectBudget } from './compile';

// The sub-select list names an internal dataset and one that is not registered, so those refusals
// prove the later checks and not just the list. `FQty` mixes text and numbers, `FNote` has null
// beside empty text, and the dates of bills 2 and 3 lie one second apart across midnight.
dataset('T_Frag_Bill', {
  keyField: 'FBillID',
  access: { read: 'anyone', subSelects: ['T_Frag_ForType', 'T_Frag_Secret', 'T_Frag_Missing', 'T_Frag_Mine'] },
  fixture: [
    {
      FBillID: 1,
      FCustomerName: "O'Brien 水泥",
      FStatus: 1,
      FQty: '12.50',
      FCompanyID: 601,
      FDate: '2026-03-01 08:00:00',
      FNote: null,
    },
    {
      FBillID: 2,
      FCustomerName: '安庆建材',
      FStatus: 0,
      FQty: 3,
      FCompanyID: 602,
      FDate: '2026-03-07 23:59:59',
      FNote: 'x',
    },
    {
      FBillID: 3,
      FCustomerName: '芜湖贸易',
      FStatus: 1,
      FQty: 40,
      FCompanyID: 603,
      FDate: '2026-03-08 00:00:00',
      FNote: '',
    },
    {
      FBillID: 4,
      FCustomerName: 'ANQING trade',
      FStatus: 2,
      FQty: 7,
      FCompanyID: 601,
      FDate: '2026-02-28 12:00:00',
      FNote: 'y',
    },
  ],
});
// Type 2 leads to companies 601 and 603, type 5 to 602. No row has type 9, which serves the empty
// MAX case.
dataset('T_Frag_ForType', {
  keyField: 'FID',
  access: { read: 'anyone', subSelects: ['T_Frag_ForType'] },
  fixture: [
    { FID: 1, FCompanyID: 601, FTypeID: 2 },
    { FID: 2, FCompanyID: 603, FTypeID: 2 },
    { FID: 3, FCompanyID: 602, FTypeID: 5 },
  ],
});
dataset('T_Frag_Secret', { keyField: 'FID', internal: true, fixture: [{ FID: 1, FHash: 'abc' }] });
// Registered and not internal, but missing from the bill dataset's list, so it isolates the list
// check.
dataset('T_Frag_Other', { keyField: 'FID', access: masterData, fixture: [{ FID: 1, FCompanyID: 601 }] });
// One row per user with different companies, so the bills returned show whose row was read.
dataset('T_Frag_Mine', {
  keyField: 'FID',
  access: ownRows('FUserID', 'FUserID'),
  fixture: [
    { FID: 1, FUserID: 1, FCompanyID: 601, FSubject: '系统通知' },
    { FID: 2, FUserID: 2, FCompanyID: 602, FSubject: '系统维护' },
  ],
});
// 600 rows make 360,000 visits when one sub-select runs for each row of another, well over the
// budget, yet only 600 when it runs once.
dataset('T_Frag_Many', {
  keyField: 'FID',
  access: { read: 'anyone', subSelects: ['T_Frag_Many'] },
  fixture: Array.from({ length: 600 }, (_, i) => ({ FID: i + 1 })),
});
// Its column has the same name as a field of the bill, which checks that an unqualified name takes
// the function's own column before looking outward.
sqlFunction('dbo.F_Frag_Companies', (args) =>
  String(args[0] ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map((s) => ({ FCompanyID: Number(s) })),
);

const state = createSimState('/nonexistent');
const allowed = state.spec('T_Frag_Bill').allowed;

/**
 * An ORDER BY at the end of the where text takes precedence; `sort` is used only when there is
 * none. The user is null, so these cases can read only data open to a call without a token.
 */
function ids(where: string, sort = ''): number[] {
  const fragment = compileWhere(where, { state, allowed, dataset: 'T_Frag_Bill', user: null });
  const order = fragment.order.length > 0 ? fragment.order : compileSort(sort, allowed);
  return select(state, 'T_Frag_Bill', fragment.test, order).map((r) => r.FBillID as number);
}

describe('where fragments the screens send', () => {
  // Null as the expected value means the text must be refused with a `QueryError`. The pair with
  // and without brackets shows precedence: bill 2 has status 0 but company 602, so it passes when
  // AND binds first and drops out once the brackets group the two statuses.
  it.each([
    ['', [1, 2, 3, 4]],
    ['FStatus=1', [1, 3]],
    ['FStatus=1 ', [1, 3]],
    ['FStatus = 1 ', [1, 3]],
    [' AND FStatus=1', [1, 3]],
    ['FBillID != -1 AND FStatus=1', [1, 3]],
    ['FBillID <> 2 AND FStatus >= 1', [1, 3, 4]],
    ["FCustomerName = 'O''Brien 水泥'", [1]],
    ["FCustomerName LIKE '%安庆%'", [2]],
    ["FCustomerName LIKE '%anqing%'", [4]],
    ["FCustomerName LIKE '芜_贸易'", [3]],
    ["FCustomerName NOT LIKE '%水泥%'", [2, 3, 4]],
    ['FQty = 12.5', [1]],
    ["FQty = '12.5'", [1]],
    ['FQty > 5 AND FQty < 13', [1, 4]],
    ['FQty <= 3', [2]],
    ['FCompanyID IN (601,603)', [1, 3, 4]],
    ["FCompanyID IN ('601', '602')", [1, 2, 4]],
    ['FCompanyID NOT IN (601)', [2, 3]],
    ['FProviderTypeID_unused IS NULL OR FStatus = 2', null],
    ['FNote IS NULL', [1]],
    ["FNote IS NOT NULL AND FNote <> ''", [2, 4]],
    ["FDate BETWEEN '2026-03-01' AND '2026-03-07 23:59:59'", [1, 2]],
    ["FDate < DATEADD(DAY, 1, '2026-03-07')", [1, 2, 4]],
    ["FDate >= DATEADD(day, -7, '2026-03-08')", [1, 2, 3]],
    ['a.FStatus = 1 AND b.FCompanyID = 601', [1]],
    ['FStatus = 0 OR FStatus = 2 AND FCompanyID = 601', [2, 4]],
    ['(FStatus = 0 OR FStatus = 2) AND FCompanyID = 601', [4]],
    ['NOT (FStatus = 1)', [2, 4]],
    ['FAccountsID = -1 OR (FCompanyID = 601 AND FStatus = 1)', null],
    ['FCompanyID = -1 OR (FCompanyID =601 AND FStatus = 1)', [1]],
    ['FProviderID_x = 1', null],
    ['FCompanyID IN (SELECT FCompanyID FROM dbo.T_Frag_ForType WHERE FTypeID = 2) AND FStatus=1', [1, 3]],
    ['FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType t WHERE t.FTypeID = 5)', [2]],
    ["FCompanyID IN (SELECT ID FROM dbo.F_Sys_SplitString('602,603,'))", [2, 3]],
    ["EXISTS (SELECT 1 FROM dbo.F_Sys_SplitString('601,603') WHERE ID = FCompanyID)", [1, 3, 4]],
    ["a.FCompanyID IN (SELECT FCompanyID FROM dbo.F_Frag_Companies('603,'))", [3]],
    ["REPLACE(FCustomerName, ' ', '') LIKE '%ANQINGtrade%'", [4]],
    ['FStatus=1 ORDER BY FBillID DESC', [3, 1]],
    ["CAST(FDate AS DATE) = '2026-03-07'", [2]],
    ['FCompanyID = (SELECT MAX(FCompanyID) FROM T_Frag_ForType WHERE FTypeID = 2)', [3]],
    ['FCompanyID = (SELECT MAX(t.FCompanyID) FROM T_Frag_ForType t) OR FStatus = 2', [3, 4]],
    ['FCompanyID = (SELECT MAX(FCompanyID) FROM T_Frag_ForType WHERE FTypeID = 9)', []],
    ["FDate >= CAST('2026-03-08 15:00:00' AS DATE)", [3]],
  ] as [string, number[] | null][])('%s', (where, expected) => {
    if (expected === null) expect(() => ids(where)).toThrow(QueryError);
    else expect(ids(where)).toEqual(expected);
  });

  // The cases go through `ids`, so they cover both refusals made while compiling and those that
  // need a row: CAST of 'x' fails only when the expression is evaluated. The nesting case has
  // three sub-selects inside each other, the count case four side by side.
  it.each([
    ['1=1; DROP TABLE T_Frag_Bill', '不允许的字符'],
    ['FStatus = 1 -- comment', '注释'],
    ['FStatus = 1 /* x */', '注释'],
    ["FCustomerName = 'open", '单引号'],
    ['FHash = 1', '不允许查询的字段'],
    ['FStatus = 1 UNION SELECT 1', '多余的内容'],
    ['FStatus = @p', '不允许的字符'],
    ['FStatus = [x]', '不允许的字符'],
    ['FStatus = "1"', '不允许的字符'],
    ['FStatus', '比较运算符'],
    ['FStatus = 1 AND', '字段名'],
    ['FStatus = 1 OR OR FStatus = 2', '字段名'],
    ['xp_cmdshell(1) = 1', '不支持的函数'],
    ['sys.fn(1) = 1', '函数只能属于 dbo'],
    ['FCompanyID IN (SELECT FHash FROM T_Frag_Secret)', '不允许查询的表'],
    ['FCompanyID IN (SELECT FCompanyID FROM T_Frag_Missing)', '不允许查询的表'],
    ['FCompanyID IN (SELECT FNope FROM T_Frag_ForType)', '不允许查询的字段'],
    ["FDate > DATEADD(week, 1, '2026-01-01')", 'DATEADD'],
    ['FDate > CAST(GETDATE() AS INT)', 'AS DATE'],
    ["FDate > CAST('x' AS DATE)", '不是日期'],
    ['FStatus = 1 ORDER BY FHash', '不允许排序的字段'],
    ['FStatus = 1 GROUP BY FStatus', '多余的内容'],
    ['12abc = 1', '无效的数字'],
    [`${'('.repeat(40)}FStatus = 1${')'.repeat(40)}`, '嵌套过深'],
    [
      'FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType WHERE FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType WHERE FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType)))',
      '子查询嵌套过深',
    ],
    [
      'FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType) AND FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType) AND FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType) AND FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType)',
      '子查询过多',
    ],
    ['FCompanyID IN (SELECT FCompanyID FROM T_Frag_Other)', '不允许查询的表'],
    ['FCompanyID = (SELECT MIN(FCompanyID) FROM T_Frag_ForType)', 'MAX'],
    ['FCompanyID = (SELECT MAX(1) FROM T_Frag_ForType)', 'MAX 只接受字段'],
    ['FCompanyID > (SELECT MAX(FCompanyID) FROM T_Frag_ForType)', '字段名'],
    ['FCompanyID = (SELECT MAX(FHash) FROM T_Frag_Secret)', '不允许查询的表'],
  ])('refuses %s', (where, message) => {
    expect(() => ids(where)).toThrow(message);
  });
});

describe("the server's today", () => {
  // The third case is 23:59:59 on 7 March on the server's clock, so bill 2 still falls on today.
  // In the first it is 01:30 the next day and only bill 3 remains.
  it.each([
    // the server keeps China time: 2026-03-08 01:30 there is still 2026-03-07 in UTC
    ['2026-03-07T17:30:00Z', 'FDate >= CAST(GETDATE() AS DATE)', [3]],
    ['2026-03-07T17:30:00Z', 'FDate >= DATEADD(day, -1, CAST(GETDATE() AS DATE))', [2, 3]],
    ['2026-03-07T15:59:59Z', 'FDate >= CAST(GETDATE() AS DATE)', [2, 3]],
  ])('at %s, %s', (at, where, expected) => {
    state.setClock(new Date(at), true);
    try {
      expect(ids(where)).toEqual(expected);
    } finally {
      // The state is shared by the whole file, so the clock is put back even when the expectation
      // fails; otherwise later tests would run at the wrong time.
      state.setClock(null);
    }
  });
});

describe('sort fragments', () => {
  // `FQty` sorts by number: 40, 12.50, 7, 3 gives bills 3, 1, 4, 2, although 12.50 is stored as
  // text.
  it.each([
    ['', [1, 2, 3, 4]],
    ['FQty DESC', [3, 1, 4, 2]],
    [' FCompanyID ASC, FBillID DESC ', [4, 1, 2, 3]],
    ['a.FStatus desc, FBillID', [4, 1, 3, 2]],
  ])('%s', (sort, expected) => {
    expect(ids('', sort)).toEqual(expected);
  });

  it.each([
    ['FHash DESC', '不允许排序的字段'],
    ['FQty DESC; DELETE', '不允许的字符'],
    ['FQty UP', '多余的内容'],
    ['FQty DESC,', '字段名'],
    ['(SELECT 1)', '字段名'],
  ])('refuses %s', (sort, message) => {
    expect(() => compileSort(sort, allowed)).toThrow(message);
  });
});

describe('rights inside sub-selects', () => {
  const user = (FUserID: number) => ({ FUserID });
  // Like `ids`, but with the caller as a parameter and no sort, so the bills come in their stored
  // order.
  const mineIds = (where: string, who: { FUserID: number } | null) => {
    const fragment = compileWhere(where, { state, allowed, dataset: 'T_Frag_Bill', user: who });
    return select(state, 'T_Frag_Bill', fragment.test, []).map((r) => r.FBillID as number);
  };
  // Does not mention the bill at all, so the answer is either all four bills or none. If user 1
  // could reach the row of user 2, all four would appear.
  const oracle = "EXISTS (SELECT * FROM T_Frag_Mine m WHERE m.FUserID = 2 AND m.FSubject LIKE '系统%')";

  it.each([
    ['user 1 sees only their own rows', 'FCompanyID IN (SELECT FCompanyID FROM T_Frag_Mine)', user(1), [1, 4]],
    ['user 2 sees only theirs', 'FCompanyID IN (SELECT FCompanyID FROM T_Frag_Mine)', user(2), [2]],
    ["another user's rows answer nothing", oracle, user(1), []],
    ['the owner gets the rows', oracle, user(2), [1, 2, 3, 4]],
  ])('%s', (_name, where, who, expected) => {
    expect(mineIds(where, who)).toEqual(expected);
  });

  // Without a user there is no owner to compare with, and the call must fail rather than return an
  // empty result that looks like a normal answer.
  it('refuses rows kept per user to a caller without a user', () => {
    expect(() => mineIds(oracle, null)).toThrow(QueryError);
  });

  it('refuses a sub-select in a fragment over no named dataset', () => {
    // The refusal has to come from compiling itself; nothing is selected here. Without a dataset
    // name there is no list that could permit the table.
    expect(() => compileWhere('FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType)', { state, allowed })).toThrow(
      '不允许查询的表',
    );
  });

  it('stops past the work budget', () => {
    const many = state.spec('T_Frag_Many').allowed;
    const compiled = (where: string) => compileWhere(where, { state, allowed: many, dataset: 'T_Frag_Many' });
    // The inner select reads the middle one's row, so it runs once per middle row.
    const correlated = compiled(
      'FID IN (SELECT m.FID FROM T_Frag_Many m WHERE m.FID IN (SELECT n.FID FROM T_Frag_Many n WHERE n.FID >= m.FID))',
    );
    // Ties the fixture size to the budget: if the budget is raised to 360,000 or more, this line
    // fails first and explains why the next one no longer throws.
    expect(600 * 600).toBeGreaterThan(subSelectBudget);
    // The first outer row is enough. The middle select counts 600 rows and each inner run adds
    // 600, so the 333rd inner run brings the total to 200,400 and is refused.
    expect(() => select(state, 'T_Frag_Many', correlated.test, [])).toThrow('查询条件过于复杂');
    // Sub-selects that read no row around them run once, whatever the number of outer rows.
    const plain = compiled('FID IN (SELECT FID FROM T_Frag_Many WHERE FID IN (SELECT FID FROM T_Frag_Many))');
    // Both sub-selects run once, 1,200 visits in all, and their results are reused for the
    // remaining outer rows.
    expect(select(state, 'T_Frag_Many', plain.test, [])).toHaveLength(600);
  });
});
