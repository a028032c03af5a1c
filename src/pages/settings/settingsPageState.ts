import { debugPrint, startUnwaited } from '../../log/debugLog';
import type { PreferenceStore } from '../../platform/preferences/preferences';
import { newsTopic, type PushMessaging } from '../../platform/push/pushMessaging';
import type { ToastPort } from '../../platform/toast/toast';
import { readFontSize } from '../../records/fontSizes';
import { BackKeyRule } from '../../screen/backKey';
import { ScreenFrameKey } from '../../screen/screenFrameKey';
import { ScreenStore } from '../../screen/screenStore';

export const notificationEnabledMessage = 'Notification Enabled';
export const notificationDisabledMessage = 'Notification Disabled';

/** The dialog shown over the settings, if any. */
export type SettingsDialog = 'fontSize' | 'commentSettings' | null;

export interface SettingsPageSnapshot {
  /** The switch position; on until the stored choice is read. */
  isNotificationEnabled: boolean;
  /** The name in the Font Size row; empty until the stored choice is read. */
  fontSize: string;
  dialog: SettingsDialog;
}

export interface SettingsPageDeps {
  preferences: PreferenceStore;
  push: PushMessaging;
  toast: ToastPort;
  appVersion: string;
}

/** Where the reader chooses notifications, the post text size and the comment name. */
export class SettingsPageState {
  readonly store = new ScreenStore<SettingsPageSnapshot>({
    isNotificationEnabled: true,
    fontSize: '',
    dialog: null,
  });
  readonly frameKey = new ScreenFrameKey();
  private readonly backKey: BackKeyRule;

  constructor(private readonly deps: SettingsPageDeps) {
    // Only the drawer opens this screen, so it is always a root.
    this.backKey = new BackKeyRule({ drawer: this.frameKey, toast: deps.toast });
  }

  /** The about row's trailing text. */
  get versionText(): string {
    return this.deps.appVersion ? `v${this.deps.appVersion}` : '';
  }

  start(): void {
    void this.getFontSize();
    void this.getNotificationStatus();
  }

  async getFontSize(): Promise<void> {
    // An unreadable store gives the default, so the content is never kept off the screen and the
    // settings row names the size posts use.
    this.store.update({ fontSize: await readFontSize(this.deps.preferences) });
  }

  async getNotificationStatus(): Promise<void> {
    try {
      const stored = await this.deps.preferences.get('Notification');
      this.store.update({ isNotificationEnabled: stored ?? true });
    } catch (error) {
      debugPrint(error);
    }
  }

  /** The switch: stores the choice, (un)subscribes from the news topic and says so. */
  setNotification(enabled: boolean): void {
    const { preferences, push, toast } = this.deps;
    startUnwaited(() => preferences.set('Notification', enabled));
    // The push service may be out of reach; the choice stands all the same.
    startUnwaited(() =>
      enabled ? push.subscribeToTopic(newsTopic) : push.unsubscribeFromTopic(newsTopic),
    );
    this.store.update({ isNotificationEnabled: enabled });
    toast.show(enabled ? notificationEnabledMessage : notificationDisabledMessage, 'center');
  }

  /** The font-size chooser's choice: the row shows it at once and the dialog closes. */
  fontSizeChosen(fontSize: string): void {
    this.store.update({ fontSize, dialog: null });
  }

  openDialog(dialog: Exclude<SettingsDialog, null>): void {
    this.store.update({ dialog });
  }

  closeDialog(): void {
    this.store.update({ dialog: null });
  }

  aboutTapped(): void {
    debugPrint(`about: Palmwire ${this.versionText}`);
  }

  /** The back key: true when the screen may be left. */
  willPop(): Promise<boolean> {
    return this.backKey.willPop();
  }

  dispose(): void {
    this.store.dispose();
  }
}
