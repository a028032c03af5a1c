// What the tabs sharing the cache say to each other over their channel.
import type { ConnectionCall } from './connectionCall';
import type { WireFailure } from './databaseFailure';

export type Outcome = { ok: true; value: unknown } | { ok: false; failure: WireFailure };

export type TabMessage =
  /** Who holds the file? Only the holder answers, with a `holder` message. */
  | { kind: 'ask' }
  /** The sender holds the file: from when it takes it over, and in answer to `ask`. */
  | { kind: 'holder'; holder: string }
  | { kind: 'request'; id: string; from: string; to: string; call: ConnectionCall }
  | { kind: 'answer'; id: string; to: string; outcome: Outcome };

export type RequestMessage = Extract<TabMessage, { kind: 'request' }>;
export type AnswerMessage = Extract<TabMessage, { kind: 'answer' }>;

const fields: Record<TabMessage['kind'], string[]> = {
  ask: [],
  holder: ['holder'],
  request: ['id', 'from', 'to'],
  answer: ['id', 'to'],
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The message, or null for anything else on the channel (another build's, say). */
export function readTabMessage(data: unknown): TabMessage | null {
  if (!isObject(data)) return null;
  const kind = data.kind as TabMessage['kind'];
  if (typeof kind !== 'string' || !Object.hasOwn(fields, kind)) return null;
  if (!fields[kind].every((field) => typeof data[field] === 'string')) return null;
  if (kind === 'request' && !isObject(data.call)) return null;
  if (kind === 'answer' && !isObject(data.outcome)) return null;
  return data as TabMessage;
}
