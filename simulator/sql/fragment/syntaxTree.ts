// The syntax tree of a where/sort fragment, as the parser builds it and the compiler and the exact-value reader read it.
import type { SqlValue } from '../../registry';

export type Expr =
  | { t: 'lit'; v: SqlValue }
  | { t: 'field'; qualifier: string | null; name: string }
  | { t: 'call'; name: string; args: Expr[] }
  | { t: 'dateadd'; part: 'day' | 'month' | 'year'; n: Expr; date: Expr }
  | { t: 'day'; of: Expr };

export type Pred =
  | { t: 'and' | 'or'; l: Pred; r: Pred }
  | { t: 'not'; p: Pred }
  | { t: 'cmp'; op: string; l: Expr; r: Expr }
  | { t: 'like'; not: boolean; l: Expr; r: Expr }
  | { t: 'in'; not: boolean; l: Expr; items: Expr[] }
  | { t: 'inSelect'; not: boolean; l: Expr; sub: Select }
  /** `l = (SELECT MAX(field) …)`: the sub-select's column is the field, its largest value is compared. */
  | { t: 'equalsMax'; l: Expr; sub: Select }
  | { t: 'between'; not: boolean; l: Expr; lo: Expr; hi: Expr }
  | { t: 'isNull'; not: boolean; l: Expr }
  | { t: 'exists'; sub: Select };

export interface Select {
  column: Expr | '*';
  source: { t: 'dataset'; name: string } | { t: 'function'; name: string; args: Expr[] };
  alias: string | null;
  where: Pred | null;
}

export interface OrderTerm {
  qualifier: string | null;
  name: string;
  descending: boolean;
}

export interface WhereFragment {
  where: Pred | null;
  order: OrderTerm[];
}
