// The consignment bill grid, 200 bills of 59 columns with subtotal rows: reply to the painted grid, against a bare
// table of the same formatted cells in the same run.
import type { BenchContext } from './context';
import { gridBench } from './gridBench';

export default (ctx: BenchContext): Promise<string> =>
  gridBench(ctx, 'fixtures/employee-grid/ConsignBillGridBench', 'benchConsignBillGrid');
