import { debugPrint, startUnwaited } from '../../log/debugLog';
import { commentNameLimit } from '../../platform/preferences/preferenceRules';
import type { PreferenceStore } from '../../platform/preferences/preferences';
import { ScreenStore } from '../../screen/screenStore';

export interface CommentSettingsSnapshot {
  /** The field's text. */
  text: string;
  /** The name "Save" stores; unset until the stored one is read or the reader types. */
  pendingName: string | undefined;
}

/** A character count that never splits a character written as two UTF-16 units. */
const characters = (text: string) => Array.from(text);

/** The field's new text within the limit: a longer paste is cut, typing at the limit is refused. */
export function limitCommentName(previous: string, next: string): string {
  const chars = characters(next);
  if (chars.length <= commentNameLimit) return next;
  if (characters(previous).length >= commentNameLimit) return previous;
  return chars.slice(0, commentNameLimit).join('');
}

/** The comment-name dialog: the stored name, edited, stored again on "Save". */
export class CommentSettingsState {
  readonly store = new ScreenStore<CommentSettingsSnapshot>({ text: '', pendingName: undefined });

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly close: () => void,
  ) {}

  start(): void {
    void this.getCommentSettings();
  }

  async getCommentSettings(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.preferences.get('ferrowCommentName');
    } catch (error) {
      debugPrint(error);
      return;
    }
    // What the reader typed meanwhile is theirs: the stored name must not overwrite it.
    if (this.store.snapshot.pendingName !== undefined) return;
    const name = limitCommentName('', stored ?? '');
    this.store.update({ text: name, pendingName: name });
  }

  textChanged(next: string): void {
    const text = limitCommentName(this.store.snapshot.text, next);
    this.store.update({ text, pendingName: text });
  }

  saveCommentSettings(): void {
    const { pendingName } = this.store.snapshot;
    if (pendingName === undefined) return;
    startUnwaited(() => this.preferences.set('ferrowCommentName', pendingName));
    this.close();
  }

  cancel(): void {
    this.close();
  }

  dispose(): void {
    this.store.dispose();
  }
}
