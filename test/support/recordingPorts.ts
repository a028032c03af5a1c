// Ports that only record what a screen asked of them.
import type { AppNavigator } from '../../src/navigation/appNavigator';
import type { RootStackParamList } from '../../src/navigation/routes';
import { BannerAd, type BannerAds } from '../../src/platform/ads/bannerAd';
import type { BrowserTabPort } from '../../src/platform/browserTab/browserTab';
import type { ClipboardPort } from '../../src/platform/clipboard/clipboard';
import type { Share } from '../../src/platform/share/share';
import type { UrlLauncherPort } from '../../src/platform/urlLauncher/urlLauncher';

export function recordingNavigator() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    goBack: jest.fn(),
  } satisfies AppNavigator;
}

export function recordingToast() {
  return { show: jest.fn() };
}

/** A browser tab that opens (or, given false or an error, fails to) and records each address. */
export function recordingBrowserTab(answer: boolean | Error = true) {
  return {
    open: jest.fn(async (_url: string) => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  } satisfies BrowserTabPort;
}

export function recordingUrlLauncher() {
  return { open: jest.fn((_url: string) => {}) } satisfies UrlLauncherPort;
}

/** A share sheet that records each text. */
export function recordingShare() {
  return jest.fn(async (_text: string) => {}) satisfies Share;
}

/** A clipboard that keeps what it was given, or refuses it with `failure`. */
export function recordingClipboard(failure?: Error) {
  return {
    setString: jest.fn(async (_text: string) => {
      if (failure) throw failure;
    }),
  } satisfies ClipboardPort;
}

type StackEntry = {
  [R in keyof RootStackParamList]: { route: R; params: RootStackParamList[R] };
}[keyof RootStackParamList];

/** A navigator over a stack of screens, as the app's one stack behaves; `closed` once left. */
export function recordingStack(start: StackEntry) {
  const stack: StackEntry[] = [start];
  const state = { closed: false };
  const navigator = {
    push: jest.fn((route: string, params: unknown) => {
      stack.push({ route, params } as StackEntry);
    }),
    replace: jest.fn((route: string, params: unknown) => {
      stack.splice(-1, 1, { route, params } as StackEntry);
    }),
    setParams: jest.fn((params: object) => {
      const top = stack[stack.length - 1];
      stack.splice(-1, 1, { ...top, params: { ...top.params, ...params } } as StackEntry);
    }),
    goBack: jest.fn(() => {
      stack.pop();
      if (stack.length === 0) state.closed = true;
    }),
  } satisfies AppNavigator;
  return { navigator, stack, state, top: () => stack.at(-1) };
}

/**
 * Banner ads that record each ad made and each request, with `whenLoaded` telling what the
 * screen showed at the moment of the request.
 */
export function recordingBannerAds(whenLoaded: () => string = () => 'load') {
  const made: BannerAd[] = [];
  const events: string[] = [];
  const ads = {
    create: jest.fn((adUnitId: string, listener: BannerAd['listener']) => {
      const ad = new BannerAd(adUnitId, listener);
      const load = ad.load.bind(ad);
      ad.load = () => {
        events.push(whenLoaded());
        return load();
      };
      made.push(ad);
      events.push('create');
      return ad;
    }),
  } satisfies BannerAds;
  return { ads, made, events };
}
