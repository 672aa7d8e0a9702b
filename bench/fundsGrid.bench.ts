// The usable funds grid, 600 customers with their department subtotals and the total: reply to the painted grid,
// against a bare table of the same formatted cells in the same run.
import type { BenchContext } from './context';
import { gridBench } from './gridBench';

export default (ctx: BenchContext): Promise<string> =>
  gridBench(ctx, 'fixtures/employee-grid/FundsGridBench', 'benchFundsGrid');
