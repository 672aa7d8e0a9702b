/*
 * Exercises the path of a criteria answer: the event name, the open request, the checks on the
 * sender, and the reading of the detail into a `QueryInfo`. The opener tests share a memory host
 * whose `find` reports a criteria window owned by `criteriaOpener`, and collect accepted answers
 * in `answers`. An answer gets through only after `open`, and each one accepted uses up that
 * opening. The last table calls `readQueryAnswer` directly, without a host.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../contracts/wire';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import type { WindowInfo } from '../../platform/host/types';
import type { QueryInfo } from './queryInfo';
import { queryAnswerEventName } from './queryInfo';
import { createQueryPageOpener } from './queryPageOpener';
import { readQueryAnswer } from './readQueryAnswer';

const listId = 'views/ERP/Sale/SaleBusiness/CreditLimitList';
let host: MemoryHost;
let criteriaOpener: string | null;
let answers: QueryInfo[];

const criteriaWindow = (openerId: string): WindowInfo => ({
  id: 'queryPage',
  path: 'views/ERP/Common/queryPage',
  params: null,
  openerId,
  visible: true,
  parentId: null,
  swipeBack: false,
});

beforeEach(() => {
  host = createMemoryHost({ id: listId, path: listId });
  criteriaOpener = listId;
  // The owner is looked up at each call, so a test may reassign `criteriaOpener` after opening the
  // page.
  host.find = (id) => (id === 'queryPage' && criteriaOpener !== null ? criteriaWindow(criteriaOpener) : null);
  answers = [];
});

const answer: Json = { queryInfo: { beginDate: '2024-06-01', endDate: '2024-06-07', productionPlantID: [2101, 2102] } };

describe('createQueryPageOpener', () => {
  it('names the answer event by the JSON text of the method id', () => {
    expect(queryAnswerEventName('SalesAnalysis')).toBe('"SalesAnalysis"');
    // The 13 letters of the id plus the two quotes that JSON adds make 15.
    expect(queryAnswerEventName('SalesAnalysis')).toHaveLength(15);
  });

  it('opens the criteria page in the window "queryPage" with options, page name and method id', () => {
    const opener = createQueryPageOpener(host, 'CreditLimitListQuery', (info) => answers.push(info));
    opener.open({ receiptDate: true, receiptDate_title: '申请日期' }, listId);
    expect(host.recorded.opened).toEqual([
      {
        address: '/views/ERP/Common/queryPage.html',
        path: 'views/ERP/Common/queryPage',
        id: 'queryPage',
        params: {
          options: { receiptDate: true, receiptDate_title: '申请日期' },
          pageName: listId,
          methodId: 'CreditLimitListQuery',
        },
      },
    ]);
  });

  it('takes one answer per opening, and only from the criteria window it opened', () => {
    const opener = createQueryPageOpener(host, 'CreditLimitListQuery', (info) => answers.push(info));
    // Right event, sender and owner, but nothing has been opened yet, so the opener is not
    // awaiting an answer.
    host.emit('"CreditLimitListQuery"', answer, 'queryPage');
    expect(answers).toEqual([]);

    opener.open({ receiptDate: true });
    // Neither a foreign sender nor a null one ends the wait; otherwise the genuine answer further
    // down would be lost.
    host.emit('"CreditLimitListQuery"', answer, 'someOtherWindow');
    host.emit('"CreditLimitListQuery"', answer, null);
    expect(answers).toEqual([]);

    host.emit('"CreditLimitListQuery"', answer, 'queryPage');
    // The first delivery cleared the waiting flag, so this identical repeat is ignored.
    host.emit('"CreditLimitListQuery"', answer, 'queryPage');
    expect(answers).toEqual([{ beginDate: '2024-06-01', endDate: '2024-06-07', productionPlantID: [2101, 2102] }]);

    opener.open({ receiptDate: true });
    // Opening again allows one more answer, and an empty `queryInfo` is a valid one: the user may
    // choose no criteria, which gives `{}` rather than null.
    host.emit('"CreditLimitListQuery"', { queryInfo: {} }, 'queryPage');
    expect(answers).toHaveLength(2);
  });

  it('ignores a criteria window that another screen opened', () => {
    const opener = createQueryPageOpener(host, 'CreditLimitListQuery', (info) => answers.push(info));
    opener.open({ receiptDate: true });
    // The window id still matches, so only the comparison of `openerId` with the host's id can
    // reject this answer.
    criteriaOpener = 'views/ERP/Sale/SaleBusiness/ConsignPlanList';
    host.emit('"CreditLimitListQuery"', answer, 'queryPage');
    expect(answers).toEqual([]);
  });

  it('stops listening once disposed', () => {
    const opener = createQueryPageOpener(host, 'M1', (info) => answers.push(info));
    opener.open({});
    // The opener is still awaiting an answer here, so the silence comes from the removed listener
    // alone.
    opener.dispose();
    host.emit('"M1"', answer, 'queryPage');
    expect(answers).toEqual([]);
  });
});

describe('readQueryAnswer', () => {
  // Each row holds a label, the raw detail and the expected result. A bad value drops its own key
  // and leaves the rest: [1.5] fails the whole-number test and '3,' is no array, while [1, 2]
  // stays. Null is returned only when the detail or its `queryInfo` is not a record.
  it.each<[string, Json, QueryInfo | null]>([
    ['not a record', 'x', null],
    ['no queryInfo', { other: 1 }, null],
    ['an empty answer', { queryInfo: {} }, {}],
    [
      'zero values kept',
      { queryInfo: { orgTypeID: 0, cpdID: 2, deleteStatusID: [0], dateTypeID: 'FCreateTime' } },
      { orgTypeID: 0, cpdID: 2, deleteStatusID: [0], dateTypeID: 'FCreateTime' },
    ],
    [
      'ID lists that are not whole numbers dropped',
      { queryInfo: { productionPlantID: ['1 OR 1=1'], salesCompanyID: [1.5], packingID: [1, 2], supplyAreaID: '3,' } },
      { packingID: [1, 2] },
    ],
    [
      'unknown keys and kinds dropped',
      { queryInfo: { dateTypeID: 'FName; --', orgTypeID: 3, customerName: 5, salesmanName: ' 王 ', extra: 'x' } },
      { salesmanName: ' 王 ' },
    ],
  ])('%s', (_label, detail, expected) => {
    expect(readQueryAnswer(detail)).toEqual(expected);
  });
});
