// The start-up sequence. Every platform service comes in through `BootPorts`, so the order of
// the calls can be checked without a phone.
import { FlavorConfig } from './flavorConfig';
import type { FirebaseOptions } from './platform/push/firebaseOptions';
import { debugPrint } from './utils/debugLog';

export interface BootPorts {
  /** Hands the app's root component to the platform, so it can be drawn once there is a root. */
  bindUiFramework(): void;
  startAdSdk(): Promise<unknown>;
  lockPortraitUp(): Promise<unknown>;
  initializePushCore(options: FirebaseOptions): Promise<unknown>;
  /** Makes `MyApp` the running app's root view. */
  runApp(): void;
}

/** Starts a platform call that start-up does not wait for; its failure is only logged. */
function startWithoutWaiting(what: string, call: () => Promise<unknown>): void {
  const report = (error: unknown) => debugPrint(`${what}: ${errorText(error)}`);
  try {
    call().catch(report);
  } catch (error) {
    report(error);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class PalmwireApp {
  static async boot(ports: BootPorts): Promise<void> {
    ports.bindUiFramework();
    startWithoutWaiting('Ad SDK start failed', () => ports.startAdSdk());
    startWithoutWaiting('Portrait lock failed', () => ports.lockPortraitUp());
    // Nothing is shown until the push core is up; a failure here stops start-up.
    await ports.initializePushCore(FlavorConfig.firebaseOptions);
    ports.runApp();
  }
}
