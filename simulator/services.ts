// Every service area of the simulator: the core here, then each folder of simulator/areas/ (and erp-report/) by name.
import { existsSync, readdirSync } from 'node:fs';
import './accounts/accounts';
import './sql/fragment/builtins';

const here = new URL('./', import.meta.url);

function areaModules(): URL[] {
  const found: URL[] = [];
  const single = new URL('erp-report/index.ts', here);
  if (existsSync(single)) found.push(single);
  const areas = new URL('areas/', here);
  if (existsSync(areas)) {
    for (const entry of readdirSync(areas, { withFileTypes: true }).sort((a, b) => a.name.localeCompare(b.name))) {
      const index = new URL(`areas/${entry.name}/index.ts`, here);
      if (entry.isDirectory() && existsSync(index)) found.push(index);
    }
  }
  return found;
}

for (const module of areaModules()) await import(module.href);
