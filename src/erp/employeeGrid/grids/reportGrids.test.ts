/*
 * Tests the funds, vehicle and day balance definitions without mounting a page. Each grid test
 * calls the grid's function and then uses the definition by hand: it copies the screen, runs
 * `start` or `answer` on the copy, and reads the result through `parameters` or the column
 * formatters.
 */
import { describe, expect, it } from 'vitest';
import { gridColumnsOf } from '../gridRows';
import { balanceDayGrid } from './balanceDayGrid';
import { fundCustomerWhere, fundsGrid } from './fundsGrid';
import { vehiclesGrid } from './vehiclesGrid';

const user = { employeeID: 9001, userID: 10 };

describe('the report grids', () => {
  // A quote is doubled, while %, _ and [ are put in brackets so that LIKE matches them literally;
  // a closing bracket alone needs nothing.
  it.each([
    ["O'Neil", " FCustomerName LIKE '%O''Neil%'"],
    ['50%_[x]', " FCustomerName LIKE '%50[%][_][[]x]%'"],
    ['', ''],
    [undefined, ''],
  ])('the funds customer condition of %j is %j', (name, where) => {
    expect(fundCustomerWhere(name)).toBe(where);
  });

  it('keeps the departments when an answer clears them all, and drops the customer without a name', () => {
    const grid = fundsGrid();
    const s = { ...grid.screen, orgIDs: '2801,' };
    grid.answer(s, { salesDepartmentID: [2801, 2802], customerName: 'x' }, user);
    expect([s.orgIDs, s.where]).toEqual(['2801,2802,', " FCustomerName LIKE '%x%'"]);
    // The second answer goes to the same screen, so the departments kept are those the first
    // answer stored, not the preset '2801,'.
    grid.answer(s, {}, user);
    expect([s.orgIDs, s.where]).toEqual(['2801,2802,', '']);
    expect(grid.parameters(s, { pageSize: 50, constant: '{}' })).toEqual({
      FSaleOrgIDs: '2801,2802,',
      FSaleManid: 9001,
      FCustomerID: -1,
      Where: '',
      GroupParameters: '{}',
    });
  });

  it('writes the plant and quantity cells of subtotal and total rows bold, and no other cell', () => {
    const grid = vehiclesGrid();
    const columns = gridColumnsOf(grid.columns, true, grid.boldCells);
    // A column without a formatter, or one returning nothing, falls back to the raw value, so a
    // plain string in the expectations means "not bold".
    const cell = (field: string, row: Record<string, string>) =>
      columns.find((c) => c.field === field)?.formatter?.(row[field], row, 0) ?? row[field];
    const subtotal = { FFactoryName: '生产厂小计', FPlanAmount: '70.00', FTransportNumber: '2' };
    expect(cell('FFactoryName', subtotal)).toEqual({ text: '生产厂小计', bold: true });
    expect(cell('FPlanAmount', subtotal)).toEqual({ text: '70.00', bold: true });
    expect(cell('FTransportNumber', subtotal)).toBe('2');
    expect(cell('FFactoryName', { FFactoryName: '江城水泥厂' })).toBe('江城水泥厂');
  });

  it('sends customer -1 and the salesman, and takes only the dates of an answer', () => {
    const grid = balanceDayGrid();
    const s = { ...grid.screen };
    grid.start(s, user);
    // The customer name is given on purpose: the parameters below must still carry customer -1.
    grid.answer(s, { beginDate: '2027-03-12', endDate: '2027-03-18', customerName: '江城' }, user);
    expect(grid.parameters(s, { pageSize: 50, constant: '' })).toEqual({
      customerID: -1,
      saleManID: 9001,
      begindate: '2027-03-12',
      endDate: '2027-03-18',
    });
  });
});
