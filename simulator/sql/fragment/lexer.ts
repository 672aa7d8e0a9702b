// Tokens of the where/sort fragments; any character outside the accepted grammar is refused here.
import { QueryError } from '../queryError';

/**
 * Every token carries `at`, its offset in the source, which refusals report. An ident keeps the
 * spelling as written in `value` and a capital copy in `upper`, so keywords match in any case.
 */
export type Token =
  | { kind: 'string'; value: string; at: number }
  | { kind: 'number'; value: number; text: string; at: number }
  | { kind: 'ident'; value: string; upper: string; at: number }
  | { kind: 'op'; value: string; at: number }
  | { kind: 'end'; at: number };

/**
 * Two-character operators stand first because the first match wins: with `<` ahead of `<=`, the
 * text `<=` would become two tokens.
 */
const operators = ['<>', '!=', '<=', '>=', '=', '<', '>', '(', ')', ',', '.', '*', '-'];
const maxLength = 20_000;

export function tokenize(source: string): Token[] {
  if (source.length > maxLength) throw new QueryError('查询条件过长');
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i]!;
    if (/\s/.test(c)) {
      i++;
      continue;
    }
    const at = i;
    // The N prefix has to be tested before identifiers, or N'abc' would give an ident N followed
    // by a string.
    if (c === "'" || ((c === 'N' || c === 'n') && source[i + 1] === "'")) {
      i += c === "'" ? 1 : 2;
      let value = '';
      for (;;) {
        const q = source.indexOf("'", i);
        if (q < 0) throw new QueryError('文本常量没有结束的单引号');
        value += source.slice(i, q);
        // A doubled quote is one quote inside the text: 'a''b' yields a'b, and the search goes on
        // behind the pair.
        if (source[q + 1] === "'") {
          value += "'";
          i = q + 2;
        } else {
          i = q + 1;
          break;
        }
      }
      tokens.push({ kind: 'string', value, at });
      continue;
    }
    const num = /^(\d+(\.\d+)?|\.\d+)/.exec(source.slice(i, i + 64));
    if (num) {
      const after = source[i + num[0].length];
      // 12abc is refused whole rather than split into the number 12 and the ident abc; 1e5 is
      // refused too.
      if (after !== undefined && /[A-Za-z_]/.test(after))
        throw new QueryError(`无效的数字：${source.slice(i, i + 20)}`);
      tokens.push({ kind: 'number', value: Number(num[0]), text: num[0], at });
      i += num[0].length;
      continue;
    }
    const ident = /^[A-Za-z_][A-Za-z0-9_]*/.exec(source.slice(i, i + 256));
    if (ident) {
      tokens.push({ kind: 'ident', value: ident[0], upper: ident[0].toUpperCase(), at });
      i += ident[0].length;
      continue;
    }
    // This must run before the operator lookup, where -- would pass as two minus signs.
    if (source.startsWith('--', i) || source.startsWith('/*', i)) throw new QueryError('查询条件中不允许注释');
    const op = operators.find((o) => source.startsWith(o, i));
    if (!op) throw new QueryError(`查询条件中不允许的字符：${c}`);
    tokens.push({ kind: 'op', value: op, at });
    i += op.length;
  }
  tokens.push({ kind: 'end', at: source.length });
  return tokens;
}
