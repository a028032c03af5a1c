import { debugPrint } from '../../log/debugLog';

/** Hands an address to whatever the platform opens it with (mail, phone, another app, the browser). */
export interface UrlLauncherPort {
  /** Nobody waits for the answer: a failure is only written to the debug log. */
  open(url: string): void;
}

// Under Node (tests, tools) there is no other app to hand the address to.
export const urlLauncher: UrlLauncherPort = {
  open(url) {
    debugPrint(`no URL launcher here for ${url}`);
  },
};
