// Test operations: the journals and reader rows as the server holds them.
import { controlOp } from '../../registry';
import { journals, lineSet, readerSet } from './datasets';

controlOp('sales-journal-rows', (_body, state) => ({
  journals: journals(state),
  lines: state.table(lineSet),
  readers: state.table(readerSet),
}));
