// Pages never import each other: a page may import only its own parts (the folder named like it), and a part only
// the parts of the same page. Shared code belongs in src/framework or src/erp.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';

const root = normalize('src/views');

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory()
      ? files(full)
      : /\.(ts|css)$/.test(name) && !name.endsWith('.test.ts')
        ? [full]
        : [];
  });
}

/** The page a file belongs to: itself for a page, the nearest folder X with a sibling X.ts for a part. */
export function ownerPage(file) {
  let dir = dirname(file);
  let owner = null;
  while (dir.startsWith(root + sep)) {
    if (existsSync(`${dir}.ts`)) owner = `${dir}.ts`;
    dir = dirname(dir);
  }
  return owner ?? file;
}

const importPattern =
  /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
const problems = [];
for (const file of files(root).filter((f) => f.endsWith('.ts'))) {
  const text = readFileSync(file, 'utf8');
  const owner = ownerPage(file);
  for (const m of text.matchAll(importPattern)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    let target = normalize(join(dirname(file), spec));
    if (!target.startsWith(root + sep)) continue;
    if (!/\.(ts|css)$/.test(target)) target += '.ts';
    const ownStyle = target === file.replace(/\.ts$/, '.css');
    if (!ownStyle && ownerPage(target) !== owner)
      problems.push(`${file} imports ${relative('.', target)}, a part of another page`);
  }
}
if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`\n${problems.length} page-to-page imports: move shared code into src/framework or src/erp`);
  process.exit(1);
}
console.log('views: every page imports only its own parts');
