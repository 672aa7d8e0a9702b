import { describe, expect, it } from 'vitest';
import { select } from '../../engines/query';
import { dataset, sqlFunction } from '../../registry';
import { createSimState } from '../../state/simState';
import { QueryError } from '../queryError';
import { compileSort, compileWhere } from './compile';

dataset('T_Frag_Bill', {
  keyField: 'FBillID',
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
dataset('T_Frag_ForType', {
  keyField: 'FID',
  fixture: [
    { FID: 1, FCompanyID: 601, FTypeID: 2 },
    { FID: 2, FCompanyID: 603, FTypeID: 2 },
    { FID: 3, FCompanyID: 602, FTypeID: 5 },
  ],
});
dataset('T_Frag_Secret', { keyField: 'FID', internal: true, fixture: [{ FID: 1, FHash: 'abc' }] });
sqlFunction('dbo.F_Frag_Companies', (args) =>
  String(args[0] ?? '')
    .split(',')
    .filter((s) => s !== '')
    .map((s) => ({ FCompanyID: Number(s) })),
);

const state = createSimState('/nonexistent');
const allowed = state.spec('T_Frag_Bill').allowed;

function ids(where: string, sort = ''): number[] {
  const fragment = compileWhere(where, { state, allowed });
  const order = fragment.order.length > 0 ? fragment.order : compileSort(sort, allowed);
  return select(state, 'T_Frag_Bill', fragment.test, order).map((r) => r.FBillID as number);
}

describe('where fragments the screens send', () => {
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
  ] as [string, number[] | null][])('%s', (where, expected) => {
    if (expected === null) expect(() => ids(where)).toThrow(QueryError);
    else expect(ids(where)).toEqual(expected);
  });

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
    ['FStatus = 1 ORDER BY FHash', '不允许排序的字段'],
    ['FStatus = 1 GROUP BY FStatus', '多余的内容'],
    ['12abc = 1', '无效的数字'],
    [`${'('.repeat(40)}FStatus = 1${')'.repeat(40)}`, '嵌套过深'],
    [
      'FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType WHERE FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType WHERE FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType WHERE FCompanyID IN (SELECT FCompanyID FROM T_Frag_ForType))))',
      '子查询过多',
    ],
  ])('refuses %s', (where, message) => {
    expect(() => ids(where)).toThrow(message);
  });
});

describe('sort fragments', () => {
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
