// A readable difference between what WordPress answered and what the demo site answered: one line
// per differing value, named by its path. Lists of records are matched by id, so one missing or
// misplaced item reads as that, not as a shift of every item after it.

export const ABSENT = '<absent>';

const CONTEXT = 60;
const LONGEST_VALUE = 300;

export function differences(reference: unknown, candidate: unknown, path = ''): string[] {
  if (Array.isArray(reference) && Array.isArray(candidate)) {
    const referenceIds = recordIds(reference);
    const candidateIds = recordIds(candidate);
    if (referenceIds && candidateIds) {
      return listDifferences(reference, referenceIds, candidate, candidateIds, path);
    }
  } else if (isRecord(reference) && isRecord(candidate)) {
    const keys = [
      ...Object.keys(reference),
      ...Object.keys(candidate).filter((key) => !(key in reference)),
    ];
    return keys.flatMap((key) =>
      differences(
        key in reference ? reference[key] : ABSENT,
        key in candidate ? candidate[key] : ABSENT,
        `${path}.${key}`,
      ),
    );
  }
  if (JSON.stringify(reference) === JSON.stringify(candidate)) return [];
  return [`${path || '(answer)'}: ${leafDifference(reference, candidate)}`];
}

function listDifferences(
  reference: unknown[],
  referenceIds: unknown[],
  candidate: unknown[],
  candidateIds: unknown[],
  path: string,
): string[] {
  const where = path || '(list)';
  const lines: string[] = [];
  if (JSON.stringify(referenceIds) !== JSON.stringify(candidateIds)) {
    lines.push(
      `${where}: ids [${referenceIds.join(', ')}] on WordPress, ` +
        `[${candidateIds.join(', ')}] on the demo site`,
    );
  }
  reference.forEach((item, i) => {
    const j = candidateIds.indexOf(referenceIds[i]);
    if (j >= 0) lines.push(...differences(item, candidate[j], `${path}[id ${referenceIds[i]}]`));
  });
  return lines;
}

/** The ids of a list of records, or null when its items are not records with distinct ids. */
function recordIds(list: unknown[]): unknown[] | null {
  const ids = list.map((item) => (isRecord(item) ? item.id : undefined));
  const usable = ids.every((id) => typeof id === 'number' || typeof id === 'string');
  return usable && new Set(ids).size === ids.length ? ids : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function leafDifference(reference: unknown, candidate: unknown): string {
  if (
    typeof reference === 'string' &&
    typeof candidate === 'string' &&
    Math.max(reference.length, candidate.length) > 2 * CONTEXT
  ) {
    let at = 0;
    while (at < reference.length && reference[at] === candidate[at]) at++;
    const from = Math.max(0, at - CONTEXT);
    const cut = (text: string) =>
      (from > 0 ? '…' : '') +
      JSON.stringify(text.slice(from, at + CONTEXT)) +
      (at + CONTEXT < text.length ? '…' : '');
    return (
      `first difference at character ${at}\n` +
      `    WordPress: ${cut(reference)}\n    demo site: ${cut(candidate)}`
    );
  }
  return `WordPress ${shorten(reference)} | demo site ${shorten(candidate)}`;
}

function shorten(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > LONGEST_VALUE ? `${text.slice(0, LONGEST_VALUE)}…` : text;
}
