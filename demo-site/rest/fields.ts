// "_fields" as WordPress applies it to every answer that is not an error: each object (each item
// of a list) keeps only the named top-level fields and dot paths into them, in its own order.
// The answer is PHP arrays, so a container that was filtered is written the way json_encode
// writes one: a list when its keys are 0, 1, 2… in order, "[]" when nothing is left, else an
// object (`@graph.1` keeps `{"1": …}`).
import type { RestAnswer } from './context';
import type { QueryParams, QueryValue } from './query';

/** The accepted paths as a tree: true keeps the whole value. */
type FieldTree = Map<string, FieldTree | true>;

// wp_parse_list splits on ASCII whitespace and commas; trim() then drops PHP's own set.
const LIST_SEPARATORS = /[ \t\n\v\f\r,]+/;
const PHP_TRIM = /^[ \t\n\r\0\v]+|[ \t\n\r\0\v]+$/g;

function requestedFields(value: QueryValue | undefined): string[] {
  if (value === undefined) return [];
  const items =
    typeof value === 'string'
      ? value.split(LIST_SEPARATORS).filter(Boolean)
      : [...value.values()].filter((item): item is string => typeof item === 'string');
  return items.map((item) => item.replace(PHP_TRIM, ''));
}

function fieldTree(fields: string[]): FieldTree {
  const tree: FieldTree = new Map();
  fields: for (const field of fields) {
    const parts = field.split('.');
    let node = tree;
    while (parts.length > 1) {
      const next = parts.shift()!;
      const child = node.get(next);
      // WordPress's "break 2": a path under a parent already kept whole ends the list there,
      // and the fields after it are not read.
      if (child === true) break fields;
      const branch = child ?? new Map();
      node.set(next, branch);
      node = branch;
    }
    node.set(parts[0], true);
  }
  return tree;
}

function isContainer(value: unknown): value is Record<string, unknown> | unknown[] {
  return typeof value === 'object' && value !== null;
}

/** json_encode's view of an array: a list only when its keys run 0, 1, 2… */
function asPhpArray(entries: [string, unknown][]): unknown {
  if (entries.every(([key], index) => key === String(index)))
    return entries.map(([, value]) => value);
  return Object.fromEntries(entries);
}

function intersect(value: unknown, tree: FieldTree): unknown {
  // WordPress only filters arrays; anything else (a scalar item) goes out as it is.
  if (!isContainer(value)) return value;
  const kept: [string, unknown][] = [];
  for (const [key, item] of Object.entries(value)) {
    const rule = tree.get(key);
    if (rule === undefined) continue;
    // A path that goes on below a scalar keeps the scalar, as WordPress does.
    kept.push([key, rule === true || !isContainer(item) ? item : intersect(item, rule)]);
  }
  return asPhpArray(kept);
}

export function filterResponseFields(answer: RestAnswer, query: QueryParams): RestAnswer {
  if (answer.status >= 400) return answer;
  const fields = requestedFields(query.get('_fields'));
  if (fields.length === 0) return answer;
  const tree = fieldTree(fields);
  const body = Array.isArray(answer.body)
    ? answer.body.map((item) => intersect(item, tree))
    : intersect(answer.body, tree);
  return { ...answer, body };
}
