// Reading a fragment's tokens one by one: what comes next, the words and operators the grammar expects, field names
// (no reserved word), the nesting limit, and a refusal that names the position.
import { QueryError } from '../queryError';
import type { Token } from './lexer';

/**
 * Names are checked against this set in capitals. The parser also uses it to tell an alias from
 * the next keyword: in `FROM t WHERE`, WHERE is not taken as the alias of t.
 */
export const reserved = new Set([
  'AND',
  'OR',
  'NOT',
  'LIKE',
  'IN',
  'BETWEEN',
  'IS',
  'NULL',
  'EXISTS',
  'SELECT',
  'FROM',
  'WHERE',
  'ORDER',
  'BY',
  'ASC',
  'DESC',
  'UNION',
  'JOIN',
  'ON',
  'AS',
  'CASE',
  'WHEN',
  'THEN',
  'ELSE',
  'END',
  'TOP',
  'GROUP',
  'HAVING',
]);
const maxDepth = 32;

export class TokenCursor {
  protected i = 0;
  private depth = 0;
  constructor(private readonly tokens: Token[]) {}

  /**
   * Looking past the last token gives the end token again, so lookahead needs no bounds check.
   */
  protected peek(offset = 0): Token {
    return this.tokens[Math.min(this.i + offset, this.tokens.length - 1)]!;
  }
  protected next(): Token {
    return this.tokens[this.i++]!;
  }
  protected isWord(word: string, offset = 0): boolean {
    const t = this.peek(offset);
    return t.kind === 'ident' && t.upper === word;
  }
  protected isOp(op: string, offset = 0): boolean {
    const t = this.peek(offset);
    return t.kind === 'op' && t.value === op;
  }
  protected word(word: string): void {
    if (!this.isWord(word)) this.fail(`此处应为 ${word}`);
    this.i++;
  }
  protected op(op: string): void {
    if (!this.isOp(op)) this.fail(`此处应为 "${op}"`);
    this.i++;
  }
  /**
   * The position reported is that of the current token, so a caller that has already consumed the
   * offending one steps back first, as `name` does.
   */
  fail(message: string): never {
    const t = this.peek();
    throw new QueryError(`查询条件无法识别（位置 ${t.at}）：${message}`);
  }
  protected name(): string {
    const t = this.next();
    if (t.kind !== 'ident' || reserved.has(t.upper)) {
      this.i--;
      this.fail('此处应为字段名');
    }
    return t.value;
  }
  atEnd(): boolean {
    return this.peek().kind === 'end';
  }
  /**
   * Recursive rules of the grammar go through here, which bounds the call stack: the 33rd open
   * level is refused. Leaving a level lowers the count, so siblings do not add up.
   */
  protected nest<T>(f: () => T): T {
    if (++this.depth > maxDepth) this.fail('嵌套过深');
    try {
      return f();
    } finally {
      this.depth--;
    }
  }
}
