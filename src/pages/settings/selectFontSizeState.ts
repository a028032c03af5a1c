import { debugPrint, startUnwaited } from '../../log/debugLog';
import type { PreferenceStore } from '../../platform/preferences/preferences';
import { defaultFontSize } from '../../records/fontSizes';
import { ScreenStore } from '../../screen/screenStore';

export interface SelectFontSizeSnapshot {
  /** The marked size; undefined (nothing marked) until the stored choice is read. */
  fontSize: string | undefined;
}

/** What the chooser needs of the settings screen: to learn the new size. */
export interface FontSizeListener {
  fontSizeChosen(fontSize: string): void;
}

/** The font-size chooser of the settings screen's dialog; read afresh each time it opens. */
export class SelectFontSizeState {
  readonly store = new ScreenStore<SelectFontSizeSnapshot>({ fontSize: undefined });

  constructor(
    private readonly preferences: PreferenceStore,
    private readonly settings: FontSizeListener,
  ) {}

  start(): void {
    void this.getFontSize();
  }

  async getFontSize(): Promise<void> {
    let fontSize = defaultFontSize;
    try {
      fontSize = (await this.preferences.get('fontSize')) ?? defaultFontSize;
    } catch (error) {
      debugPrint(error);
    }
    this.store.update({ fontSize });
  }

  /** A tap on a row; the marked one is no choice and leaves the dialog open. */
  handleRadioButtonChanges(fontSize: string): void {
    if (fontSize === this.store.snapshot.fontSize) return;
    startUnwaited(() => this.preferences.set('fontSize', fontSize));
    this.settings.fontSizeChosen(fontSize);
    this.store.update({ fontSize });
  }

  dispose(): void {
    this.store.dispose();
  }
}
