// Functions of the database that the fragments of the screens use.
import { sqlFunction } from '../../registry';
import { QueryError } from '../queryError';

sqlFunction('GETDATE', (args, { now }) => {
  if (args.length !== 0) throw new QueryError('GETDATE 不接受参数');
  return now();
});

sqlFunction('REPLACE', (args) => {
  if (args.length !== 3) throw new QueryError('REPLACE 需要三个参数');
  const [text, find, by] = args;
  if (text === null || find === null || by === null) return null;
  const f = String(find);
  return f === '' ? String(text) : String(text).split(f).join(String(by));
});

// The comma list as rows of one column `ID`; empty items (the trailing comma) give no row.
sqlFunction('dbo.F_Sys_SplitString', (args) => {
  if (args.length < 1 || args.length > 2) throw new QueryError('F_Sys_SplitString 需要一个或两个参数');
  const [list, separator] = args;
  if (list === null) return [];
  return String(list)
    .split(separator === undefined || separator === null ? ',' : String(separator))
    .map((item) => item.trim())
    .filter((item) => item !== '')
    .map((ID) => ({ ID }));
});
