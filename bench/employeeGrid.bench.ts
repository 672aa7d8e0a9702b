// The consignment plan grid, a 50-row page of 40 columns: reply to the painted grid, against a bare table of the
// same formatted cells in the same run.
import type { BenchContext } from './context';
import { gridBench } from './gridBench';

export default (ctx: BenchContext): Promise<string> =>
  gridBench(ctx, 'fixtures/employee-grid/PlanGridBench', 'benchPlanGrid');
