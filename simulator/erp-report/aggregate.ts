// Aggregate expressions of the report parameters ("SUM(FMoney) / SUM(FAmount)", "COUNT(FTransportNumber)" …) and
// their conditions ("SUM(FAmount) <> 0"), parsed into a tree and evaluated over rows. Nothing reaches a SQL engine:
// only numbers, the five aggregates over one named column, + - * / and parentheses are accepted.

export class ReportParameterError extends Error {}

export type AggregateName = 'SUM' | 'COUNT' | 'MIN' | 'MAX' | 'AVG';

/**
 * The parser produces column '*' for COUNT alone. Parentheses leave no node of their own, as the
 * nesting of the tree already expresses them.
 */
export type Expr =
  | { kind: 'number'; value: number }
  | { kind: 'aggregate'; fn: AggregateName; column: string | '*' }
  | { kind: 'negate'; operand: Expr }
  | { kind: 'binary'; op: '+' | '-' | '*' | '/'; left: Expr; right: Expr };

export type CompareOp = '=' | '<>' | '<' | '<=' | '>' | '>=';

export type Condition =
  | { kind: 'compare'; op: CompareOp; left: Expr; right: Expr }
  | { kind: 'and' | 'or'; left: Condition; right: Condition };

/**
 * The closing 'end' token lets the parser look ahead without checking the array bounds. Wherever
 * the parser could consume it, it throws straight after.
 */
type Token = { t: 'num'; v: number } | { t: 'id'; v: string } | { t: 'op'; v: string } | { t: 'end' };

const aggregates = new Set<AggregateName>(['SUM', 'COUNT', 'MIN', 'MAX', 'AVG']);
/**
 * The limit also bounds the recursion of the parser, since each nested parenthesis or minus sign
 * costs at least one character.
 */
const maxLength = 500;

function tokenize(text: string): Token[] {
  if (text.length > maxLength) throw new ReportParameterError('expression too long');
  const tokens: Token[] = [];
  // column names may be Chinese (the region columns of the profit statement)
  const pattern =
    /\s*(?:(\d+(?:\.\d+)?)|([A-Za-z_\u4e00-\u9fff][A-Za-z0-9_\u4e00-\u9fff]*)|(<>|!=|<=|>=|[-+*/()<>=]))/y;
  let at = 0;
  while (at < text.length) {
    // The pattern demands a token after the blanks, so trailing blanks would be reported as
    // unexpected text without this exit.
    if (/^\s*$/.test(text.slice(at))) break;
    // With the sticky flag a match must begin exactly here. Characters outside the language, such
    // as ";" or a quote, therefore raise an error and are not skipped.
    pattern.lastIndex = at;
    const m = pattern.exec(text);
    if (!m) throw new ReportParameterError(`unexpected text at ${at}: ${text.slice(at, at + 12)}`);
    // Exactly one of the three groups is set per match. "!=" is stored as "<>", so the parser and
    // holds deal with a single spelling of inequality.
    if (m[1] !== undefined) tokens.push({ t: 'num', v: Number(m[1]) });
    else if (m[2] !== undefined) tokens.push({ t: 'id', v: m[2] });
    else tokens.push({ t: 'op', v: m[3] === '!=' ? '<>' : m[3] });
    at = pattern.lastIndex;
  }
  tokens.push({ t: 'end' });
  return tokens;
}

/**
 * Recursive descent over the token list, with one method per precedence level. From loosest to
 * tightest these are OR, AND, comparison, + and -, * and /, unary minus, and primary. The methods
 * share the position `i` and move it forward only, so there is no backtracking and an instance
 * serves one parse.
 */
class Parser {
  private i = 0;
  constructor(private readonly tokens: Token[]) {}

  private peek(): Token {
    return this.tokens[this.i];
  }
  private next(): Token {
    return this.tokens[this.i++];
  }
  private isOp(v: string): boolean {
    const t = this.peek();
    return t.t === 'op' && t.v === v;
  }
  /**
   * Keywords arrive as ordinary identifiers and match in any case. The argument must be given in
   * upper case.
   */
  private isWord(v: string): boolean {
    const t = this.peek();
    return t.t === 'id' && t.v.toUpperCase() === v;
  }
  private expect(v: string): void {
    if (!this.isOp(v)) throw new ReportParameterError(`expected "${v}"`);
    this.i++;
  }

  /**
   * Has to be called after expr or condition, which stop at the first token they cannot use.
   * Without it "1 2" would be accepted as 1.
   */
  end(): void {
    if (this.peek().t !== 'end') throw new ReportParameterError('unexpected text after the expression');
  }

  /**
   * The loop makes operators of equal rank group to the left: 8 - 3 - 2 becomes (8 - 3) - 2 = 3.
   * Recursing on the right side instead would give 7.
   */
  expr(): Expr {
    let left = this.term();
    while (this.isOp('+') || this.isOp('-')) {
      const op = (this.next() as { v: string }).v as '+' | '-';
      left = { kind: 'binary', op, left, right: this.term() };
    }
    return left;
  }

  private term(): Expr {
    let left = this.unary();
    while (this.isOp('*') || this.isOp('/')) {
      const op = (this.next() as { v: string }).v as '*' | '/';
      left = { kind: 'binary', op, left, right: this.unary() };
    }
    return left;
  }

  /**
   * Minus binds tighter than * and /, and it may be repeated, as in "--2".
   */
  private unary(): Expr {
    if (this.isOp('-')) {
      this.i++;
      return { kind: 'negate', operand: this.unary() };
    }
    return this.primary();
  }

  private primary(): Expr {
    const t = this.next();
    if (t.t === 'num') return { kind: 'number', value: t.v };
    if (t.t === 'op' && t.v === '(') {
      const inner = this.expr();
      this.expect(')');
      return inner;
    }
    if (t.t === 'id') {
      const fn = t.v.toUpperCase() as AggregateName;
      // An identifier is accepted here as a function name only, so a bare column or a call such as
      // ISNULL is refused.
      if (!aggregates.has(fn)) throw new ReportParameterError(`not an aggregate: ${t.v}`);
      this.expect('(');
      // The argument is a single token: one column name, or "*" for COUNT. Nested expressions like
      // SUM(A + B) fail at the closing parenthesis.
      const arg = this.next();
      let column: string;
      if (arg.t === 'id') column = arg.v;
      else if (arg.t === 'op' && arg.v === '*' && fn === 'COUNT') column = '*';
      else throw new ReportParameterError(`${fn} takes one column`);
      this.expect(')');
      return { kind: 'aggregate', fn, column };
    }
    throw new ReportParameterError('expected a number, an aggregate or "("');
  }

  /**
   * AND binds tighter than OR, so "a OR b AND c" reads as a OR (b AND c). Parentheses group
   * arithmetic, not conditions: "(SUM(A) > 0)" fails because ")" is expected where ">" stands.
   */
  condition(): Condition {
    let left = this.conjunction();
    while (this.isWord('OR')) {
      this.i++;
      left = { kind: 'or', left, right: this.conjunction() };
    }
    return left;
  }

  private conjunction(): Condition {
    let left = this.comparison();
    while (this.isWord('AND')) {
      this.i++;
      left = { kind: 'and', left, right: this.comparison() };
    }
    return left;
  }

  /**
   * Takes exactly one operator. In "1 < 2 < 3" the second "<" is left over and end() refuses it.
   */
  private comparison(): Condition {
    const left = this.expr();
    const t = this.next();
    if (t.t !== 'op' || !['=', '<>', '<', '<=', '>', '>='].includes(t.v)) {
      throw new ReportParameterError('expected a comparison');
    }
    return { kind: 'compare', op: t.v as CompareOp, left, right: this.expr() };
  }
}

export function parseExpression(text: string): Expr {
  const parser = new Parser(tokenize(text));
  const expr = parser.expr();
  parser.end();
  return expr;
}

export function parseCondition(text: string): Condition {
  const parser = new Parser(tokenize(text));
  const condition = parser.condition();
  parser.end();
  return condition;
}

/** Every column an expression or condition names. */
export function columnsOf(node: Expr | Condition): string[] {
  switch (node.kind) {
    case 'number':
      return [];
    case 'aggregate':
      return node.column === '*' ? [] : [node.column];
    case 'negate':
      return columnsOf(node.operand);
    // Binary, compare, and/or nodes all have left and right. Names come in reading order and
    // repeats are kept, so SUM(A) / SUM(A) yields A twice.
    default:
      return [...columnsOf(node.left), ...columnsOf(node.right)];
  }
}

/** Reads one column of one row as the aggregates see it. */
export type ColumnReader<R> = (row: R, column: string) => unknown;

function numeric(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Numeric text counts as a number, so "12.5" gives 12.5. Blank text has to be excluded
  // explicitly because Number turns it into 0.
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

function aggregate<R>(fn: AggregateName, column: string, rows: readonly R[], read: ColumnReader<R>): number | null {
  // COUNT is handled before the numeric filter because it also counts text, such as vehicle
  // numbers. Just null and undefined are left out.
  if (fn === 'COUNT') {
    return column === '*'
      ? rows.length
      : rows.filter((r) => read(r, column) !== null && read(r, column) !== undefined).length;
  }
  const values = rows.map((r) => numeric(read(r, column))).filter((v): v is number => v !== null);
  // A group without numeric values gives null, not 0. It also keeps Math.min and Math.max from
  // returning infinities for an empty list.
  if (values.length === 0) return null;
  switch (fn) {
    case 'SUM':
      // decimal columns add up exactly on the real server; drop the binary noise of the float sum
      return Number(values.reduce((a, b) => a + b, 0).toFixed(9));
    case 'MIN':
      return Math.min(...values);
    case 'MAX':
      return Math.max(...values);
    // AVG divides by the count of numeric values, not of rows: 10, 20 and null average to 15.
    default:
      return values.reduce((a, b) => a + b, 0) / values.length;
  }
}

/** The value over a group of rows; null where SQL gives NULL (no values, a NULL operand, division by zero). */
export function evaluate<R>(expr: Expr, rows: readonly R[], read: ColumnReader<R>): number | null {
  switch (expr.kind) {
    case 'number':
      return expr.value;
    case 'aggregate':
      return aggregate(expr.fn, expr.column, rows, read);
    case 'negate': {
      const v = evaluate(expr.operand, rows, read);
      return v === null ? null : -v;
    }
    default: {
      const l = evaluate(expr.left, rows, read);
      const r = evaluate(expr.right, rows, read);
      if (l === null || r === null) return null;
      if (expr.op === '+') return l + r;
      if (expr.op === '-') return l - r;
      if (expr.op === '*') return l * r;
      // Division by zero becomes null here, so Infinity and NaN from it do not reach a report
      // cell.
      return r === 0 ? null : l / r;
    }
  }
}

/** Whether a condition holds over a group of rows; a comparison with NULL does not hold. */
export function holds<R>(condition: Condition, rows: readonly R[], read: ColumnReader<R>): boolean {
  // Plain true and false are enough although SQL has a third state: the grammar has no NOT, so a
  // NULL comparison treated as false cannot be turned into true further up.
  if (condition.kind !== 'compare') {
    const left = holds(condition.left, rows, read);
    return condition.kind === 'and'
      ? left && holds(condition.right, rows, read)
      : left || holds(condition.right, rows, read);
  }
  const l = evaluate(condition.left, rows, read);
  const r = evaluate(condition.right, rows, read);
  if (l === null || r === null) return false;
  switch (condition.op) {
    case '=':
      // Equality is exact. Because SUM is rounded to nine decimals, a sum of 0.1 and 0.2 does
      // equal 0.3.
      return l === r;
    case '<>':
      return l !== r;
    case '<':
      return l < r;
    case '<=':
      return l <= r;
    case '>':
      return l > r;
    default:
      return l >= r;
  }
}
