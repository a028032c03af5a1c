// Request parameters checked and converted as WordPress's REST schema does, with its messages.
// Each collection lists its parameters in WordPress's order, which is the order of the names in
// "Invalid parameter(s): ...".
import { invalidParams, type ParamProblem } from './errors';
import type { QueryParams, QueryValue } from './query';
import { sanitizeSlug, sanitizeTextField } from './text';

/**
 * `type` selects the branch in check and so the kind of value stored: a number for `integer`, a
 * string array for `slugs`. Only `integer` and `enum` can carry a default.
 */
export type ParamRule =
  | { name: string; type: 'integer'; default?: number; minimum?: number; maximum?: number }
  | { name: string; type: 'boolean' }
  | { name: string; type: 'string'; text?: true }
  | { name: string; type: 'date' }
  | { name: string; type: 'enum'; values: string[]; default: string }
  | { name: string; type: 'integers' }
  | { name: string; type: 'slugs' };

/**
 * No plain object may join this union: readParams tells a converted value from a ParamProblem by
 * exactly that difference.
 */
type Value = number | boolean | string | number[] | string[];

/**
 * Holds values that readParams has already converted. The getters cast without checking, so a name
 * must be read with the getter that fits its rule's type. A missing single value comes back as
 * undefined, a missing list as [].
 */
export class Params {
  constructor(private readonly values: Map<string, Value>) {}
  has(name: string) {
    return this.values.has(name);
  }
  int(name: string) {
    return this.values.get(name) as number | undefined;
  }
  bool(name: string) {
    return this.values.get(name) as boolean | undefined;
  }
  str(name: string) {
    return this.values.get(name) as string | undefined;
  }
  ints(name: string) {
    return (this.values.get(name) as number[] | undefined) ?? [];
  }
  strs(name: string) {
    return (this.values.get(name) as string[] | undefined) ?? [];
  }
}

// PHP's is_numeric (surrounding white space allowed), then a whole value, as rest_is_integer.
const NUMERIC = /^[ \t\n\r\v\f]*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?[ \t\n\r\v\f]*$/;
/**
 * The value must be whole, not its spelling: `5.0` and `1e2` pass as 5 and 100, while `5.5` gives
 * null. The pattern is tested first because Number alone would also take `0x10` as 16 and blank
 * text as 0.
 */
const toInteger = (text: string) =>
  NUMERIC.test(text) && Number.isInteger(Number(text.trim())) ? Number(text.trim()) : null;

/** The names of a list value: wp_parse_list for text, the values of a PHP list otherwise. */
function listItems(value: QueryValue): [string, QueryValue][] | null {
  // Text items get their position as key, so both forms can name a failing item alike. Empty
  // pieces are dropped first: `3,,4` gives items 0 and 1.
  if (typeof value === 'string')
    return value
      .split(/[\s,]+/)
      .filter(Boolean)
      .map((item, i) => [String(i), item]);
  const entries = [...value.entries()];
  // Keys must run 0, 1, 2 in order. `tags[1]=5` alone, or a named key, gives null, which check
  // reports as not being an array.
  return entries.every(([key], i) => key === String(i)) ? entries : null;
}

/** `label` names the failing item of a list parameter, as in "categories[0]". */
const typeProblem = (param: string, type: string, label = param): ParamProblem => ({
  param,
  code: 'rest_invalid_type',
  message: `${label} is not of type ${type}.`,
});

/** WordPress's "%l" list: "a", "a and b", "a, b, and c". */
function listText(items: string[]) {
  if (items.length < 3) return items.join(' and ');
  return `${items.slice(0, -1).join(', ')}, and ${items[items.length - 1]}`;
}

/**
 * Null means the number is within range. The wording depends on which limits the rule has, so a
 * rule with both gets the "between" message whichever end was crossed: with a maximum of 100,
 * `per_page=0` and `per_page=101` read the same.
 */
function bounds(rule: { name: string; minimum?: number; maximum?: number }, n: number) {
  const { name, minimum: min, maximum: max } = rule;
  const problem = (message: string): ParamProblem => ({
    param: name,
    code: 'rest_out_of_bounds',
    message,
  });
  if (min !== undefined && max !== undefined && (n < min || n > max))
    return problem(`${name} must be between ${min} (inclusive) and ${max} (inclusive)`);
  if (min !== undefined && max === undefined && n < min)
    return problem(`${name} must be greater than or equal to ${min}`);
  if (max !== undefined && min === undefined && n > max)
    return problem(`${name} must be less than or equal to ${max}`);
  return null;
}

/**
 * Returns the converted value or a ParamProblem, and never throws, so that readParams can go on to
 * the next rule. A bracketed value such as `page[]=2` is not a string, so `scalar` is null and the
 * single-value types refuse it.
 */
function check(rule: ParamRule, raw: QueryValue, isValidDate: (text: string) => boolean) {
  const { name } = rule;
  const scalar = typeof raw === 'string' ? raw : null;
  switch (rule.type) {
    case 'integer': {
      const n = scalar === null ? null : toInteger(scalar);
      if (n === null) return typeProblem(name, 'integer');
      return bounds(rule, n) ?? n;
    }
    case 'boolean': {
      const text = scalar?.toLowerCase();
      if (text === 'true' || text === '1') return true;
      if (text === 'false' || text === '0') return false;
      return typeProblem(name, 'boolean');
    }
    case 'string':
      if (scalar === null) return typeProblem(name, 'string');
      return rule.text ? sanitizeTextField(scalar) : scalar;
    case 'date':
      if (scalar === null) return typeProblem(name, 'string');
      if (!isValidDate(scalar))
        return { param: name, code: 'rest_invalid_date', message: 'Invalid date.' };
      // The date is kept as it was sent; dateFilter turns it into site-local time when the list is
      // queried.
      return scalar;
    case 'enum':
      if (scalar === null) return typeProblem(name, 'string');
      if (!rule.values.includes(scalar))
        return {
          param: name,
          code: 'rest_not_in_enum',
          message: `${name} is not one of ${listText(rule.values)}.`,
        };
      return scalar;
    case 'integers':
    case 'slugs': {
      const items = listItems(raw);
      if (!items) return typeProblem(name, 'array');
      const values: (number | string)[] = [];
      // Stops at the first bad item, so a list parameter yields one problem at most:
      // `categories=1,x,y` reports only `categories[1]`.
      for (const [key, item] of items) {
        const itemName = `${name}[${key}]`;
        if (rule.type === 'slugs') {
          if (typeof item !== 'string') return typeProblem(name, 'string', itemName);
          values.push(sanitizeSlug(item));
        } else {
          const n = typeof item === 'string' ? toInteger(item) : null;
          if (n === null) return typeProblem(name, 'integer', itemName);
          values.push(n);
        }
      }
      return values as number[] | string[];
    }
  }
}

/** Checks every given parameter; throws WordPress's 400 answer naming all that failed. */
export function readParams(
  query: QueryParams,
  rules: ParamRule[],
  isValidDate: (text: string) => boolean,
): Params {
  const values = new Map<string, Value>();
  const problems: ParamProblem[] = [];
  for (const rule of rules) {
    const raw = query.get(rule.name);
    if (raw === undefined) {
      // A default is stored as it stands, without passing through check, so it must already be a
      // valid value of the rule's type.
      if ('default' in rule && rule.default !== undefined) values.set(rule.name, rule.default);
      continue;
    }
    const result = check(rule, raw, isValidDate);
    // Arrays are objects to `typeof` too; without the second test a valid list would be taken for
    // a problem.
    if (typeof result === 'object' && !Array.isArray(result)) problems.push(result);
    else values.set(rule.name, result);
  }
  // Thrown only after the loop, so that one answer names all the failing parameters.
  if (problems.length) throw invalidParams(problems);
  return new Params(values);
}

/** The parameters every collection shares, in WordPress's order. */
export const paging = (maximum = 100): ParamRule[] => [
  { name: 'context', type: 'enum', values: ['view', 'embed', 'edit'], default: 'view' },
  { name: 'page', type: 'integer', default: 1, minimum: 1 },
  { name: 'per_page', type: 'integer', default: 10, minimum: 1, maximum },
  { name: 'search', type: 'string', text: true },
];
