// The calls of a tab that does not hold the file: each is sent to the holder and waits for its
// answer. When the holder closes before it answers, the call goes again to the next holder, or
// runs here when this tab takes the file over: no store or bookmark is lost on the way. A call
// may so run twice; the cache's writes replace, insert what is not there yet or delete, apart
// from a post's details, of which a second copy is harmless: the newest copy is the one read.
import type { ConnectionCall } from './connectionCall';
import { failureFromWire } from './databaseFailure';
import type { AnswerMessage, RequestMessage } from './tabMessages';

interface Waiting {
  call: ConnectionCall;
  /** The holder it went to, null while none is known. */
  sentTo: string | null;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export class RequestForwarder {
  private holder: string | null = null;
  private readonly waiting = new Map<string, Waiting>();
  private sent = 0;

  constructor(
    private readonly tabId: string,
    private readonly post: (message: RequestMessage) => void,
  ) {}

  get isWaiting(): boolean {
    return this.waiting.size > 0;
  }

  send(call: ConnectionCall): Promise<unknown> {
    const id = `${this.tabId}:${(this.sent += 1)}`;
    return new Promise((resolve, reject) => {
      const waiting: Waiting = { call, sentTo: null, resolve, reject };
      this.waiting.set(id, waiting);
      this.sendOn(id, waiting);
    });
  }

  /** Another tab says it holds the file: what went elsewhere, or nowhere yet, goes to it. */
  holderIs(holder: string): void {
    this.holder = holder;
    for (const [id, waiting] of this.waiting)
      if (waiting.sentTo !== holder) this.sendOn(id, waiting);
  }

  answered({ id, outcome }: AnswerMessage): void {
    const waiting = this.waiting.get(id);
    if (!waiting) return;
    this.waiting.delete(id);
    if (outcome.ok) waiting.resolve(outcome.value);
    else waiting.reject(failureFromWire(outcome.failure));
  }

  /** This tab holds the file now: what still waits for an answer runs here, in order. */
  takeOver(run: (call: ConnectionCall) => Promise<unknown>): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    this.holder = null;
    for (const { call, resolve, reject } of waiting) run(call).then(resolve, reject);
  }

  private sendOn(id: string, waiting: Waiting): void {
    if (this.holder === null) return;
    waiting.sentTo = this.holder;
    this.post({ kind: 'request', id, from: this.tabId, to: this.holder, call: waiting.call });
  }
}
