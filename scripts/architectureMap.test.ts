// ARCHITECTURE.md is the map of the code: its tables name every folder of a layer and of the simulator, and no
// folder that is gone, so a newcomer who follows it never looks in the wrong room.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const map = readFileSync(`${root}ARCHITECTURE.md`, 'utf8');

function foldersUnder(folder: string): string[] {
  return readdirSync(`${root}${folder}`, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => `${folder}/${entry.name}/`);
}

// The folder a table row is about: its first cell opens with a path in backquotes (a note may follow it).
function rowFolders(markdown: string): Set<string> {
  const folders = new Set<string>();
  for (const line of markdown.split('\n')) {
    const cell = /^\|\s*`((?:src|simulator)\/[^`]*\/)`[^|]*\|/.exec(line);
    if (cell) folders.add(cell[1]);
  }
  return folders;
}

const layers = foldersUnder('src');
const mapped = [
  ...layers,
  ...layers.flatMap((layer) => foldersUnder(layer.slice(0, -1))),
  ...foldersUnder('simulator'),
];

describe('ARCHITECTURE.md as the map of the folders', () => {
  const rows = rowFolders(map);

  it('gives every layer, every folder of a layer and every folder of the simulator a row', () => {
    expect(mapped.filter((folder) => !rows.has(folder))).toEqual([]);
  });

  it('gives no row to a folder that is not there', () => {
    const known = new Set([...mapped, 'simulator/']);
    expect([...rows].filter((folder) => !known.has(folder))).toEqual([]);
  });

  it('reads the folder of a row from its first cell only', () => {
    const sample = [
      '| `src/erp/sales/` | sales bills | `src/views/x.ts` |',
      '|`simulator/areas/` (README)|one folder per area|',
      '| what | `src/erp/format/` named later |',
      'prose naming `src/framework/util/`',
    ].join('\n');
    expect([...rowFolders(sample)]).toEqual(['src/erp/sales/', 'simulator/areas/']);
  });
});
