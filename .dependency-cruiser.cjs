// The layering of the app: each folder may import only the layers below it.
const layer = (from, allowed) => ({
  name: `layer-${from}`,
  severity: 'error',
  from: { path: `^src/${from}/` },
  to: { path: '^src/', pathNot: [`^src/${from}/`, ...allowed.map((a) => `^src/${a}/`)] },
});
// Each `layer` call turns into one rule over src: with `layer('erp', …)`, a file in src/erp that
// imports from src/views is an error, while imports within src/erp or from platform, framework or
// contracts pass. A new folder under src is closed to the five listed layers until it is added to
// their lists, and its own imports stay unrestricted by layer until it gets a `layer` line.
// `tsPreCompilationDeps` makes type-only imports count too.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    layer('contracts', []),
    layer('platform', ['contracts']),
    layer('framework', ['platform', 'contracts']),
    layer('erp', ['platform', 'framework', 'contracts']),
    layer('views', ['platform', 'framework', 'erp', 'contracts']),
    {
      name: 'src-not-outward',
      comment: 'only the test build swaps the fixture pages in, through the @fixtures alias',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(simulator|e2e|bench)/', pathNot: '^e2e/fixtures/pages\\.ts$' },
    },
    {
      name: 'simulator-contracts-only',
      severity: 'error',
      from: { path: '^simulator/' },
      to: { path: '^src/', pathNot: '^src/contracts/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|dist|dist-test)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default'] },
  },
};
