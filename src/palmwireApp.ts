// The start-up sequence. Every platform service comes in through `BootPorts`, so the order of
// the calls can be checked without a phone.
import { FlavorConfig } from './flavorConfig';
import { startUnwaited } from './log/debugLog';
import type { FirebaseOptions } from './platform/push/firebaseOptions';

export interface BootPorts {
  /** Hands the app's root component to the platform, so it can be drawn once there is a root. */
  bindUiFramework(): void;
  startAdSdk(): Promise<unknown>;
  lockPortraitUp(): Promise<unknown>;
  initializePushCore(options: FirebaseOptions): Promise<unknown>;
  /** Makes `MyApp` the running app's root view. */
  runApp(): void;
}

export class PalmwireApp {
  static async boot(ports: BootPorts): Promise<void> {
    ports.bindUiFramework();
    // Start-up does not wait for these; a failure is only logged.
    startUnwaited(() => ports.startAdSdk(), 'Ad SDK start failed: ');
    startUnwaited(() => ports.lockPortraitUp(), 'Portrait lock failed: ');
    // Nothing is shown until the push core is up; a failure here stops start-up.
    await ports.initializePushCore(FlavorConfig.firebaseOptions);
    ports.runApp();
  }
}
