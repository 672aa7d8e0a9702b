/*
 * Checks that the opener sends the right open request and passes on only condition texts from the
 * criteria page its own window opened. The tests emit events on a memory host, then read the
 * recorded openings or `answers`. `host.find` is replaced, so assigning `criteriaOpener` changes
 * who owns the criteria window.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryHost } from '../../platform/host/memoryHost';
import { createMemoryHost } from '../../platform/host/memoryHost';
import { createQueryCriteriaOpener } from './queryCriteriaOpener';

const listId = 'views/ERP/Sale/Report/GatheringList';
let host: MemoryHost;
let criteriaOpener: string;
let answers: string[];

beforeEach(() => {
  host = createMemoryHost({ id: listId, path: listId });
  criteriaOpener = listId;
  // Reads `criteriaOpener` at call time, so a test can change the owner after the opener exists.
  host.find = (id) =>
    id === 'QueryCriteria'
      ? { id, path: '', params: null, openerId: criteriaOpener, visible: true, parentId: null, swipeBack: true }
      : null;
  answers = [];
});

describe('createQueryCriteriaOpener', () => {
  it('opens the condition page with options, column map, method id and page name', () => {
    const opener = createQueryCriteriaOpener(host, 'GatheringQuery', (text) => answers.push(text));
    opener.open({ productionPlant: true }, { productionPlantID: 'FFactoryID', materiel: true }, listId);
    expect(host.recorded.opened).toEqual([
      {
        address: '/views/ERP/Common/query/QueryCriteria.html',
        path: 'views/ERP/Common/query/QueryCriteria',
        id: 'QueryCriteria',
        params: {
          options: { productionPlant: true },
          queryIDs: { productionPlantID: 'FFactoryID', materiel: true },
          methodId: 'GatheringQuery',
          pageName: listId,
        },
      },
    ]);
  });

  it('takes every condition text of the page it opened, and nothing else', () => {
    const opener = createQueryCriteriaOpener(host, 'GatheringQuery', (text) => answers.push(text));
    // Dropped although sender and owner match, because `open` has not run yet.
    host.emit('"GatheringQuery"', { queryInfo: 'AND FFactoryID IN (1)' }, 'QueryCriteria');
    opener.open({}, {});
    host.emit('"GatheringQuery"', { queryInfo: 'AND FFactoryID IN (1)' }, 'QueryCriteria');
    // An empty text still counts as an answer: the opener compares with null, so '' reaches
    // `answers`.
    host.emit('"GatheringQuery"', { queryInfo: '' }, 'QueryCriteria');
    host.emit('"GatheringQuery"', { queryInfo: 'AND 1=1' }, 'Spoof');
    host.emit('"GatheringQuery"', { queryInfo: 5 }, 'QueryCriteria');
    host.emit('"OtherQuery"', { queryInfo: 'AND 1=1' }, 'QueryCriteria');
    // Sender and event stay right, but the window's `openerId` now differs from the host's id, so
    // 'AND 2=2' is dropped.
    criteriaOpener = 'views/other';
    host.emit('"GatheringQuery"', { queryInfo: 'AND 2=2' }, 'QueryCriteria');
    expect(answers).toEqual(['AND FFactoryID IN (1)', '']);
  });
});
