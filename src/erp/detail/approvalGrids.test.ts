// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { Json, JsonRecord } from '../../contracts/wire';
import { formatValue } from '../format/fieldFormat';
import { storedFileType } from './materielPages';
import { storedFileAddress } from './showTemplate';
import { latestQuotation } from './supply/enquiryOverview';
import { budgetTotal } from './tenderGrids';

const base = 'http://files.test/files/';

describe('stored files of the material pages', () => {
  // The type is the lower-cased text after the last dot of the file name. A dot in a folder name
  // does not count, so a.b/readme has no type, and neither do an empty path and null.
  it.each<[Json, string]>([
    ['drawings/A1.PDF', 'pdf'],
    ['a.b/x.pdf', 'pdf'],
    ['a.b/readme', ''],
    ['x.tar.JPG', 'jpg'],
    ['photo.jpeg', 'jpeg'],
    ['', ''],
    [null, ''],
  ])('%j is of type %j', (path, type) => {
    expect(storedFileType(path)).toBe(type);
  });

  // A usable path is appended below upload/Plantora/ with each segment percent-encoded and the
  // slashes kept. Null is expected for a parent step, an empty segment, leading slashes, a scheme
  // inside the path, an empty path, an empty base and a base that is not http.
  it.each<[string, Json, string | null]>([
    [base, 'materiel/a.b/x.pdf', `${base}upload/Plantora/materiel/a.b/x.pdf`],
    [base, '图纸/轴承 1.png', `${base}upload/Plantora/%E5%9B%BE%E7%BA%B8/%E8%BD%B4%E6%89%BF%201.png`],
    [base, '../contract/abc.pdf', null],
    [base, 'a//b.png', null],
    [base, '//evil.test/x.png', null],
    [base, 'javascript:alert(1).png', null],
    [base, '', null],
    ['', 'materiel/x.png', null],
    ['ftp://files.test/', 'x.png', null],
  ])('%s + %j is %s', (b, path, address) => {
    expect(storedFileAddress(b, path)).toBe(address);
  });

  // The hour is padded to two digits, and a missing time shows as empty text.
  it.each<[Json, string]>([
    ['2026-12-10 8:05:03', '2026-12-10 08:05:03'],
    ['', ''],
    [null, ''],
  ])('a photo time %j shows %j', (value, shown) => {
    expect(formatValue(value, 'dateTimeOrEmpty')).toBe(shown);
  });
});

describe('tender bid totals', () => {
  // Unrounded: the grid shows the shortest text that reads back as the same number.
  it.each<[JsonRecord, number | null]>([
    [{ FBudgetPrice: 10, FBudgetFreightPrice: 2.5, FQuantity: 100 }, 1250],
    [{ FBudgetPrice: 12.5, FBudgetFreightPrice: 0.125, FQuantity: 3 }, 37.875],
    [{ FBudgetPrice: 0.1, FBudgetFreightPrice: 0.2, FQuantity: 1 }, 0.30000000000000004],
    [{ FBudgetPrice: 1.005, FBudgetFreightPrice: 0, FQuantity: 1 }, 1.005],
    [{ FBudgetPrice: 35, FBudgetFreightPrice: null, FQuantity: 2 }, 70],
    [{ FBudgetPrice: 35, FBudgetFreightPrice: 1, FQuantity: null }, 0],
    [{ FBudgetPrice: '12.5', FBudgetFreightPrice: '', FQuantity: '4' }, 50],
    [{ FBudgetPrice: '十', FQuantity: 1 }, null],
  ])('%j gives %s', (row, total) => {
    // The total is price plus freight, times quantity: (10 + 2.5) * 100 is 1250. Null and empty
    // text count as 0, so a missing freight leaves 35 * 2 = 70 and a missing quantity gives 0.
    // Text that is no number gives null instead of a total.
    expect(budgetTotal(row)).toBe(total);
  });
});

describe('the latest quotation of an enquiry', () => {
  it('one maximum over every batch of the bill; a key that is no number is refused', () => {
    const batches = 'FBatchID IN (SELECT FBatchID FROM T_SupplySpareEnquiryBillBrief WHERE FEnquiryBillID =7)';
    // The batch condition stands both outside and inside the subquery. The inner one limits the
    // maximum to this bill's batches; without it a higher FCount from another bill could be taken
    // and no row would match.
    expect(latestQuotation(7)).toBe(
      `${batches} AND FCount = (SELECT MAX(FCount) FROM V_SupplySpareEnquiryResult WHERE ${batches})`,
    );
    // The key becomes part of the condition's text, so anything but a number must throw before a
    // condition is built.
    expect(() => latestQuotation('7 OR 1=1')).toThrow();
  });
});
