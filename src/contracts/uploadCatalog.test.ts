import { describe, expect, it } from 'vitest';
import { uploadCatalog } from './uploadCatalog';

describe('uploadCatalog', () => {
  it.each([
    ['ContTemplate', 'Template'],
    ['ContContract', 'Contract'],
    ['CementProduction', 'CementProduction '],
    ['MixProduction', 'MixProduction '],
    ['Workflow', 'Workflow'],
    ['PersonalCenter', 'PersonalCenter'],
    ['HrEmployeeTemporarily', 'HrEmployeeTemporarily'],
  ] as const)('%s uploads into "%s"', (key, folder) => {
    expect(uploadCatalog[key]).toBe(folder);
  });

  it('has 57 folders, the key itself but for four', () => {
    const entries = Object.entries(uploadCatalog);
    expect(entries).toHaveLength(57);
    expect(entries.filter(([key, folder]) => key !== folder).map(([key]) => key)).toEqual([
      'CementProduction',
      'ContTemplate',
      'ContContract',
      'MixProduction',
    ]);
  });
});
