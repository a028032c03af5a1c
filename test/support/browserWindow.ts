// The parts of a browser window that links use, on the window-less test global.
export function fakeBrowserWindow() {
  const open = jest.fn(
    (_url?: string, _target?: string, _features?: string): Window | null => null,
  );
  const assign = jest.fn((_url: string) => {});
  const target = globalThis as { open?: unknown; location?: unknown };
  const saved = { open: target.open, location: target.location };
  target.open = open;
  target.location = { assign };
  const restore = () => {
    target.open = saved.open;
    target.location = saved.location;
  };
  return { open, assign, restore };
}
