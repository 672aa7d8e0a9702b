// The grammar of the where/sort fragments the screens send, as a syntax tree; everything else is refused.
//   where   := [AND] or [ORDER BY order]          order := key ("," key)*      key := field [ASC|DESC]
//   or      := and (OR and)*                       and   := not (AND not)*      not := NOT not | pred
//   pred    := "(" or ")" | EXISTS "(" select ")" | expr cmp expr | expr "=" "(" SELECT MAX "(" field ")" from ")"
//            | expr [NOT] LIKE expr
//            | expr [NOT] IN "(" (expr ("," expr)* | select) ")" | expr [NOT] BETWEEN expr AND expr | expr IS [NOT] NULL
//   expr    := string | ["-"] number | NULL | [alias "."] field | [dbo "."] name "(" args ")" | DATEADD "(" part "," expr "," expr ")"
//            | CAST "(" expr AS DATE ")"   (the day of a moment, at 0:00 on the server's clock)
//   select  := SELECT (expr | "*") from      from := FROM [dbo "."] (dataset | function "(" args ")") [alias] [WHERE or]
import type { Token } from './lexer';
import { tokenize } from './lexer';
import type { Expr, OrderTerm, Pred, Select, WhereFragment } from './syntaxTree';
import { reserved, TokenCursor } from './tokenCursor';

const dateParts: Record<string, 'day' | 'month' | 'year'> = {
  DAY: 'day',
  DD: 'day',
  D: 'day',
  MONTH: 'month',
  MM: 'month',
  M: 'month',
  YEAR: 'year',
  YY: 'year',
  YYYY: 'year',
};
const comparisons = new Set(['=', '<>', '!=', '<', '<=', '>', '>=']);
const maxSelects = 3;
/** A sub-select may hold one more, no deeper. */
const maxSelectNesting = 2;

class Parser extends TokenCursor {
  private selects = 0;
  private selectNesting = 0;

  where(): WhereFragment {
    if (this.atEnd()) return { where: null, order: [] };
    if (this.isWord('AND')) this.i++;
    const where = this.isWord('ORDER') ? null : this.or();
    let order: OrderTerm[] = [];
    if (this.isWord('ORDER')) {
      this.i++;
      this.word('BY');
      order = this.order();
    }
    if (!this.atEnd()) this.fail('多余的内容');
    return { where, order };
  }

  order(): OrderTerm[] {
    const terms: OrderTerm[] = [];
    do {
      if (terms.length > 0) this.op(',');
      let qualifier: string | null = null;
      let name = this.name();
      if (this.isOp('.')) {
        this.i++;
        qualifier = name;
        name = this.name();
      }
      let descending = false;
      if (this.isWord('ASC')) this.i++;
      else if (this.isWord('DESC')) {
        this.i++;
        descending = true;
      }
      terms.push({ qualifier, name, descending });
    } while (this.isOp(','));
    return terms;
  }

  private or(): Pred {
    let l = this.and();
    while (this.isWord('OR')) {
      this.i++;
      l = { t: 'or', l, r: this.and() };
    }
    return l;
  }
  private and(): Pred {
    let l = this.not();
    while (this.isWord('AND')) {
      this.i++;
      l = { t: 'and', l, r: this.not() };
    }
    return l;
  }
  private not(): Pred {
    if (this.isWord('NOT')) {
      this.i++;
      return this.nest(() => ({ t: 'not', p: this.not() }));
    }
    return this.pred();
  }
  private pred(): Pred {
    if (this.isOp('(')) {
      this.i++;
      const p = this.nest(() => this.or());
      this.op(')');
      return p;
    }
    if (this.isWord('EXISTS')) {
      this.i++;
      this.op('(');
      const sub = this.nest(() => this.select());
      this.op(')');
      return { t: 'exists', sub };
    }
    const l = this.expr();
    const t = this.peek();
    if (t.kind === 'op' && comparisons.has(t.value)) {
      this.i++;
      if (t.value === '=' && this.isOp('(') && this.isWord('SELECT', 1)) {
        this.i++;
        const sub = this.nest(() => this.select(true));
        this.op(')');
        return { t: 'equalsMax', l, sub };
      }
      return { t: 'cmp', op: t.value === '!=' ? '<>' : t.value, l, r: this.expr() };
    }
    if (this.isWord('IS')) {
      this.i++;
      const not = this.isWord('NOT');
      if (not) this.i++;
      this.word('NULL');
      return { t: 'isNull', not, l };
    }
    const not = this.isWord('NOT');
    if (not) this.i++;
    if (this.isWord('LIKE')) {
      this.i++;
      return { t: 'like', not, l, r: this.expr() };
    }
    if (this.isWord('BETWEEN')) {
      this.i++;
      const lo = this.expr();
      this.word('AND');
      return { t: 'between', not, l, lo, hi: this.expr() };
    }
    if (this.isWord('IN')) {
      this.i++;
      this.op('(');
      if (this.isWord('SELECT')) {
        const sub = this.nest(() => this.select());
        this.op(')');
        return { t: 'inSelect', not, l, sub };
      }
      const items: Expr[] = [];
      do {
        if (items.length > 0) this.op(',');
        items.push(this.expr());
      } while (this.isOp(','));
      this.op(')');
      return { t: 'in', not, l, items };
    }
    return this.fail('此处应为比较运算符、LIKE、IN、BETWEEN 或 IS');
  }

  private expr(): Expr {
    const t = this.peek();
    if (t.kind === 'string') {
      this.i++;
      return { t: 'lit', v: t.value };
    }
    if (t.kind === 'number') {
      this.i++;
      return { t: 'lit', v: t.value };
    }
    if (t.kind === 'op' && t.value === '-' && this.peek(1).kind === 'number') {
      this.i++;
      const n = this.next() as Extract<Token, { kind: 'number' }>;
      return { t: 'lit', v: -n.value };
    }
    if (this.isWord('NULL')) {
      this.i++;
      return { t: 'lit', v: null };
    }
    if (this.isWord('DATEADD') && this.isOp('(', 1)) {
      this.i += 2;
      const partToken = this.next();
      const part = partToken.kind === 'ident' ? dateParts[partToken.upper] : undefined;
      if (!part) {
        this.i--;
        this.fail('DATEADD 只接受 day、month、year');
      }
      this.op(',');
      const n = this.nest(() => this.expr());
      this.op(',');
      const date = this.nest(() => this.expr());
      this.op(')');
      return { t: 'dateadd', part, n, date };
    }
    if (this.isWord('CAST') && this.isOp('(', 1)) {
      this.i += 2;
      const of = this.nest(() => this.expr());
      this.word('AS');
      if (!this.isWord('DATE')) this.fail('CAST 只接受 AS DATE');
      this.i++;
      this.op(')');
      return { t: 'day', of };
    }
    let first = this.name();
    let qualifier: string | null = null;
    if (this.isOp('.')) {
      this.i++;
      qualifier = first;
      first = this.name();
    }
    if (this.isOp('(')) {
      if (qualifier !== null && qualifier.toUpperCase() !== 'DBO') this.fail('函数只能属于 dbo');
      return { t: 'call', name: first, args: this.args() };
    }
    return { t: 'field', qualifier, name: first };
  }

  private args(): Expr[] {
    this.op('(');
    const args: Expr[] = [];
    if (!this.isOp(')')) {
      do {
        if (args.length > 0) this.op(',');
        args.push(this.nest(() => this.expr()));
      } while (this.isOp(','));
    }
    this.op(')');
    return args;
  }

  private select(max = false): Select {
    // Each sub-select runs once per row of the one around it: a few are plenty for the screens' conditions.
    if (++this.selects > maxSelects) this.fail('子查询过多');
    if (++this.selectNesting > maxSelectNesting) this.fail('子查询嵌套过深');
    try {
      return this.selectBody(max);
    } finally {
      this.selectNesting--;
    }
  }

  private selectBody(max: boolean): Select {
    this.word('SELECT');
    let column: Expr | '*';
    if (max) {
      // The one scalar sub-select the screens send: the largest value of one field.
      this.word('MAX');
      this.op('(');
      column = this.expr();
      if (column.t !== 'field') this.fail('MAX 只接受字段');
      this.op(')');
    } else if (this.isOp('*')) {
      this.i++;
      column = '*';
    } else column = this.expr();
    this.word('FROM');
    let name = this.name();
    if (name.toUpperCase() === 'DBO' && this.isOp('.')) {
      this.i++;
      name = this.name();
    }
    const source: Select['source'] = this.isOp('(')
      ? { t: 'function', name, args: this.args() }
      : { t: 'dataset', name };
    let alias: string | null = null;
    if (this.isWord('AS')) {
      this.i++;
      alias = this.name();
    } else if (this.peek().kind === 'ident' && !reserved.has((this.peek() as { upper: string }).upper))
      alias = this.name();
    let where: Pred | null = null;
    if (this.isWord('WHERE')) {
      this.i++;
      where = this.or();
    }
    return { column, source, alias, where };
  }
}

/** A `where` fragment: optional leading AND, optional trailing ORDER BY; empty means every row. */
export function parseWhere(text: string): WhereFragment {
  return new Parser(tokenize(text ?? '')).where();
}

/** A `sort` fragment: "FField [ASC|DESC], …"; empty means no order. */
export function parseSort(text: string): OrderTerm[] {
  const parser = new Parser(tokenize(text ?? ''));
  if (parser.atEnd()) return [];
  const order = parser.order();
  if (!parser.atEnd()) parser.fail('多余的内容');
  return order;
}
