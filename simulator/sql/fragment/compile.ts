// Runs a parsed where/sort fragment over dataset rows: fields checked against the allow-list, SQL's three-valued logic.
import { readableTest, subSelectAllowed } from '../../engines/access';
import type { SimRecord, SimState, SqlValue } from '../../registry';
import { registry } from '../../registry';
import type { OrderKey, RowTest } from '../condition';
import { QueryError } from '../queryError';
import {
  compareValues,
  fieldValue,
  fromServerWallClock,
  matchesLike,
  parseDateText,
  serverWallClock,
  valuesEqual,
} from '../values';
import './builtins';
import { parseSort, parseWhere } from './parser';
import type { Expr, OrderTerm, Pred, Select } from './syntaxTree';

/** The rows in reach of an expression, innermost first. */
type Env = SimRecord[];
/**
 * A compiled expression. Names are resolved to an index into `Env` beforehand, so running it only
 * reads rows.
 */
type Value = (env: Env) => SqlValue;
/**
 * Null stands for SQL's unknown. It has to travel up through AND, OR and NOT unchanged, because
 * only the outermost test turns it into "row not kept".
 */
type Truth = (env: Env) => boolean | null;

/**
 * The compile-time twin of `Env`: one step to `parent` is one index further in the row list. The
 * two must grow together, or fields would be read from the wrong row.
 */
interface Scope {
  /** Fields a client may name here; null for the rows of a function, whose columns are known only when it runs. */
  allowed: ReadonlySet<string> | null;
  /**
   * Lower-case names a qualifier may use for this scope: the table or function name, plus the
   * alias if there is one. Empty for the outermost scope, which accepts whatever qualifier reaches
   * it.
   */
  names: string[];
  parent: Scope | null;
}

export interface FragmentContext {
  state: SimState;
  /** Fields of the dataset the fragment runs over. */
  allowed: ReadonlySet<string>;
  /** The dataset the fragment runs over: its `access.subSelects` names what sub-selects may read. None: no sub-select. */
  dataset?: string;
  /** The caller: a sub-select sees only the rows this user may read (null: a call without a token). */
  user?: SimRecord | null;
}

/** Rows sub-selects of one fragment may visit in all: past it the call is refused rather than left running. */
export const subSelectBudget = 200_000;

/**
 * Returns the spelling of the allow-list, not the caller's, since rows are read by exact key:
 * "fstatus" becomes "FStatus".
 */
function canonical(allowed: ReadonlySet<string>, name: string): string | null {
  for (const f of allowed) if (f.toLowerCase() === name.toLowerCase()) return f;
  return null;
}

function functionNamed(name: string) {
  const fn = registry.sqlFunctions.get(name.toLowerCase());
  if (!fn) throw new QueryError(`不支持的函数：${name}`);
  return fn;
}

/**
 * Turns a syntax tree into closures. One instance serves one fragment and stays alive inside those
 * closures, so its row count keeps adding up while the test runs over the outer rows.
 */
class Compiler {
  /**
   * Rows visited by all sub-selects of the fragment together. It is not reset between outer rows.
   */
  private visited = 0;
  /** The scopes whose rows the expressions compiled so far read. */
  private touched = new Set<Scope>();
  constructor(private readonly ctx: FragmentContext) {}

  /**
   * Searches from the innermost scope outward, raising `depth` at each step so that the closure
   * reads the matching row of `env`. A qualifier that no inner scope owns ends at the outermost
   * one, so `a.FStatus` and `b.FCompanyID` both read the main row.
   */
  field(qualifier: string | null, name: string, scope: Scope, depth = 0): Value {
    const q = qualifier?.toLowerCase() ?? null;
    const owns = (s: Scope) => q === null || s.parent === null || s.names.includes(q);
    if (owns(scope)) {
      if (scope.allowed === null) {
        // Recording the scope tells `select` which rows a sub-select depends on. The outward
        // lookup that follows records its scope too, even if the function's own column wins at run
        // time.
        this.touched.add(scope);
        // A function's columns are known only when it runs: take its own column, else look outward.
        const outer = scope.parent ? this.fieldOrNull(qualifier, name, scope.parent, depth + 1) : null;
        return (env) => {
          const row = env[depth]!;
          const own = Object.keys(row).find((k) => k.toLowerCase() === name.toLowerCase());
          if (own !== undefined) return fieldValue(row[own]);
          return outer ? outer(env) : null;
        };
      }
      const f = canonical(scope.allowed, name);
      if (f !== null) {
        this.touched.add(scope);
        return (env) => fieldValue(env[depth]![f]);
      }
      // A qualifier that names this inner scope settles where the field must be, so a missing
      // field is refused here. An unqualified name goes on to the scope around it, as in SQL.
      if (q !== null && scope.parent !== null) throw new QueryError(`不允许查询的字段：${qualifier}.${name}`);
    }
    if (scope.parent) return this.field(qualifier, name, scope.parent, depth + 1);
    throw new QueryError(`不允许查询的字段：${name}`);
  }

  /**
   * Used where failing to find the outer field is no error yet, because the function's row may
   * still supply the column.
   */
  private fieldOrNull(qualifier: string | null, name: string, scope: Scope, depth: number): Value | null {
    try {
      return this.field(qualifier, name, scope, depth);
    } catch {
      return null;
    }
  }

  expr(e: Expr, scope: Scope): Value {
    switch (e.t) {
      case 'lit': {
        const v = e.v;
        return () => v;
      }
      case 'field':
        return this.field(e.qualifier, e.name, scope);
      case 'dateadd': {
        const n = this.expr(e.n, scope);
        const date = this.expr(e.date, scope);
        return (env) => dateAdd(e.part, n(env), date(env));
      }
      case 'day': {
        const of = this.expr(e.of, scope);
        return (env) => dayOf(of(env));
      }
      case 'call': {
        // The name is looked up while compiling, so an unknown function is refused even if no row
        // would reach the call. Whether it returns a table shows only in its result.
        const fn = functionNamed(e.name);
        const args = e.args.map((a) => this.expr(a, scope));
        const { state } = this.ctx;
        return (env) => {
          const out = fn(
            args.map((a) => a(env)),
            { state, now: () => state.now() },
          );
          if (Array.isArray(out)) throw new QueryError(`表值函数 ${e.name} 只能用在 FROM 之后`);
          return out;
        };
      }
    }
  }

  pred(p: Pred, scope: Scope): Truth {
    switch (p.t) {
      // Both sides are compiled before either runs, so a forbidden field on the right is refused
      // even when the left side would decide the result.
      case 'and': {
        const l = this.pred(p.l, scope);
        const r = this.pred(p.r, scope);
        return (env) => {
          const a = l(env);
          if (a === false) return false;
          const b = r(env);
          // Here the left side is true or null. False still wins over null; otherwise a null on
          // either side leaves the result unknown.
          return b === false ? false : a === null || b === null ? null : true;
        };
      }
      case 'or': {
        const l = this.pred(p.l, scope);
        const r = this.pred(p.r, scope);
        return (env) => {
          const a = l(env);
          if (a === true) return true;
          const b = r(env);
          return b === true ? true : a === null || b === null ? null : false;
        };
      }
      case 'not': {
        const inner = this.pred(p.p, scope);
        return (env) => {
          const v = inner(env);
          // Negating unknown gives unknown, so a row with a null field is not let in by putting
          // NOT before the comparison.
          return v === null ? null : !v;
        };
      }
      case 'cmp': {
        const l = this.expr(p.l, scope);
        const r = this.expr(p.r, scope);
        const test = comparisonTest(p.op);
        return (env) => {
          const c = compareValues(l(env), r(env));
          return c === null ? null : test(c);
        };
      }
      case 'like': {
        const l = this.expr(p.l, scope);
        const r = this.expr(p.r, scope);
        return (env) => {
          const a = l(env);
          const b = r(env);
          // Must come before the NOT handling below, which would otherwise turn a null operand
          // into a match for NOT LIKE.
          if (a === null || b === null) return null;
          return matchesLike(a, b) !== p.not;
        };
      }
      case 'between': {
        const l = this.expr(p.l, scope);
        const lo = this.expr(p.lo, scope);
        const hi = this.expr(p.hi, scope);
        return (env) => {
          const v = l(env);
          const a = compareValues(v, lo(env));
          const b = compareValues(v, hi(env));
          if (a === null || b === null) return null;
          // Both ends are included. Comparing with `p.not` flips the answer for NOT BETWEEN and
          // leaves it alone otherwise.
          return (a >= 0 && b <= 0) !== p.not;
        };
      }
      case 'isNull': {
        const l = this.expr(p.l, scope);
        // Yields true or false but not null, which makes it the way to ask about null fields.
        return (env) => (l(env) === null) !== p.not;
      }
      case 'in': {
        const l = this.expr(p.l, scope);
        const items = p.items.map((i) => this.expr(i, scope));
        return (env) =>
          inTest(
            l(env),
            items.map((i) => i(env)),
            p.not,
          );
      }
      case 'inSelect': {
        const l = this.expr(p.l, scope);
        const sub = this.select(p.sub, scope);
        return (env) => inTest(l(env), sub(env), p.not);
      }
      case 'equalsMax': {
        const l = this.expr(p.l, scope);
        const sub = this.select(p.sub, scope);
        return (env) => {
          // Nulls are skipped, as MAX does in SQL. With no values left `max` stays null, the
          // comparison is then unknown and no row is kept. For the values 601 and 603 only rows
          // holding 603 pass.
          let max: SqlValue = null;
          for (const v of sub(env)) if (v !== null && (max === null || (compareValues(v, max) ?? 0) > 0)) max = v;
          const c = compareValues(l(env), max);
          return c === null ? null : c === 0;
        };
      }
      case 'exists': {
        const sub = this.select(p.sub, scope);
        // Counts kept rows, not values, so a row whose selected column is null still counts.
        return (env) => sub(env).length > 0;
      }
    }
  }

  /** The values of a sub-select's column for the rows its condition keeps. */
  select(s: Select, outer: Scope): (env: Env) => SqlValue[] {
    const { state } = this.ctx;
    let source: (env: Env) => SimRecord[];
    let allowed: ReadonlySet<string> | null;
    const names: string[] = [];
    if (s.source.t === 'dataset') {
      const name = s.source.name;
      const declared = [...registry.datasets.keys()].find((d) => d.toLowerCase() === name.toLowerCase());
      // Unknown, internal and unlisted datasets share one message, so the reply does not tell them
      // apart. The list consulted is that of the fragment's main dataset, also for a sub-select
      // nested in another.
      if (!declared || registry.datasets.get(declared)?.internal || !subSelectAllowed(this.ctx.dataset, declared))
        throw new QueryError(`不允许查询的表：${name}`);
      allowed = state.spec(declared).allowed;
      const readable = readableTest(state, declared, this.ctx.user ?? null);
      // Rows the caller may not read are dropped before the condition sees them, so no clause can
      // draw a conclusion from them.
      source = () => state.rows(declared).filter(readable);
      names.push(declared.toLowerCase());
    } else {
      const fn = functionNamed(s.source.name);
      // Arguments are compiled against the outer scope because the function's rows do not exist
      // until it has run. `source` therefore takes the outer `env`, without a row of its own.
      const args = s.source.args.map((a) => this.expr(a, outer));
      const fname = s.source.name;
      allowed = null;
      source = (env) => {
        const out = fn(
          args.map((a) => a(env)),
          { state, now: () => state.now() },
        );
        if (!Array.isArray(out)) throw new QueryError(`函数 ${fname} 不是表值函数`);
        return out;
      };
      names.push(fname.toLowerCase());
    }
    if (s.alias) names.push(s.alias.toLowerCase());
    const scope: Scope = { allowed, names, parent: outer };
    const around = this.touched;
    // A fresh set collects just the scopes this sub-select's condition and column read. Afterwards
    // they are merged into the surrounding set, so that an enclosing sub-select learns of reads
    // that pass through it.
    this.touched = new Set();
    const where = s.where ? this.pred(s.where, scope) : () => true;
    const column: Value = s.column === '*' ? () => 1 : this.expr(s.column, scope);
    const inner = this.touched;
    this.touched = around;
    for (const t of inner) around.add(t);
    // A sub-select that reads no row around it gives the same values for every outer row: run it once.
    const within = (t: Scope) => {
      // True when `t` is this sub-select's own scope or lies inside it; reaching the end of the
      // chain means the row comes from outside.
      for (let at: Scope | null = t; at; at = at.parent) if (at === scope) return true;
      return false;
    };
    // Functions always run again: their arguments were recorded in the surrounding set, so `inner`
    // would not show that they depend on an outer row.
    const correlated = s.source.t === 'function' || [...inner].some((t) => !within(t));
    const run = (env: Env): SqlValue[] => {
      const out: SqlValue[] = [];
      const rows = source(env);
      // All source rows count, kept or not, and they count before the loop, so a run that would
      // pass the limit tests none of its rows.
      this.visited += rows.length;
      if (this.visited > subSelectBudget) throw new QueryError('查询条件过于复杂');
      for (const row of rows) {
        // The new row goes in front, which keeps index 0 the innermost scope and shifts outer rows
        // by one, matching `depth`.
        const inner = [row, ...env];
        if (where(inner) === true) out.push(column(inner));
      }
      return out;
    };
    if (correlated) return run;
    // An empty result is kept as well, since `??=` replaces only null. The list lasts as long as
    // the compiled test, so a test must not be reused after the rows or the caller change.
    let once: SqlValue[] | null = null;
    return (env) => {
      once ??= run(env);
      return once;
    };
  }
}

function comparisonTest(op: string): (c: number) => boolean {
  switch (op) {
    case '=':
      return (c) => c === 0;
    case '<>':
      return (c) => c !== 0;
    case '<':
      return (c) => c < 0;
    case '<=':
      return (c) => c <= 0;
    case '>':
      return (c) => c > 0;
    // Stands for `>=`. An operator added to the parser needs its own case, or it would silently
    // land here.
    default:
      return (c) => c >= 0;
  }
}

/**
 * A match is looked for before nulls: 1 IN (1, NULL) is true, while 5 IN (1, NULL) and 5 NOT IN
 * (1, NULL) are both unknown. With no items, a non-null value gives false for IN and true for NOT
 * IN.
 */
function inTest(v: SqlValue, items: SqlValue[], not: boolean): boolean | null {
  if (v === null) return null;
  if (items.some((i) => valuesEqual(v, i))) return !not;
  if (items.some((i) => i === null)) return null;
  return not;
}

function dateAdd(part: 'day' | 'month' | 'year', n: SqlValue, date: SqlValue): SqlValue {
  // Accepts a number or text holding a whole number. Numbers with a fraction are cut toward zero
  // further down, so 1.9 days adds one.
  const count = typeof n === 'number' ? n : typeof n === 'string' && /^\s*-?\d+\s*$/.test(n) ? Number(n) : null;
  if (count === null) throw new QueryError('DATEADD 的数量必须是整数');
  const base = date instanceof Date ? date : typeof date === 'string' ? parseDateText(date) : null;
  if (date === null) return null;
  if (!base) throw new QueryError('DATEADD 的日期无效');
  // The shifted date carries the server's clock in its UTC fields. Using only the UTC setters
  // keeps the time zone of the host machine out of the result.
  const d = serverWallClock(base);
  if (part === 'day') d.setUTCDate(d.getUTCDate() + Math.trunc(count));
  else if (part === 'month') d.setUTCMonth(d.getUTCMonth() + Math.trunc(count));
  else d.setUTCFullYear(d.getUTCFullYear() + Math.trunc(count));
  return fromServerWallClock(d);
}

/** 0:00 of the day a moment or date text falls on, on the server's clock. */
function dayOf(value: SqlValue): SqlValue {
  if (value === null) return null;
  const moment = value instanceof Date ? value : typeof value === 'string' ? parseDateText(value) : null;
  if (!moment) throw new QueryError('CAST AS DATE 的值不是日期');
  // The day must be cut on the server's clock: 17:30 UTC on 7 March is already 8 March there, and
  // cutting in UTC would give the wrong day.
  const d = serverWallClock(moment);
  d.setUTCHours(0, 0, 0, 0);
  return fromServerWallClock(d);
}

/**
 * Keeps the order of the terms, which is their priority in sorting, and refuses the whole list if
 * one name is not allowed.
 */
function orderKeys(terms: OrderTerm[], allowed: ReadonlySet<string>): OrderKey[] {
  return terms.map((t) => {
    const field = canonical(allowed, t.name);
    if (field === null) throw new QueryError(`不允许排序的字段：${t.name}`);
    return { field, descending: t.descending };
  });
}

export interface CompiledFragment {
  test: RowTest;
  /** The order a trailing ORDER BY of the where text asks for. */
  order: OrderKey[];
}

/** Compile a `where` text; refusals throw `QueryError` before any row is read. */
export function compileWhere(text: unknown, ctx: FragmentContext): CompiledFragment {
  if (text !== undefined && text !== null && typeof text !== 'string') throw new QueryError('查询条件必须是文本');
  const fragment = parseWhere(text ?? '');
  const compiler = new Compiler(ctx);
  // With no parent this scope accepts any qualifier and ends the outward search.
  const top: Scope = { allowed: ctx.allowed, names: [], parent: null };
  const truth = fragment.where ? compiler.pred(fragment.where, top) : null;
  // Comparing with true drops unknown results along with false ones. Without a condition, all rows
  // pass.
  return {
    test: truth ? (row) => truth([row]) === true : () => true,
    order: orderKeys(fragment.order, ctx.allowed),
  };
}

/** Compile a `sort` text. */
export function compileSort(text: unknown, allowed: ReadonlySet<string>): OrderKey[] {
  if (text !== undefined && text !== null && typeof text !== 'string') throw new QueryError('排序必须是文本');
  return orderKeys(parseSort(text ?? ''), allowed);
}
