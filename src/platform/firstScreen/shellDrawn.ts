// A first visit's shell (drawn by the page before the app's bundles, web only) and the entry:
// the screens' code is one long task, and the shell's rows, whose answer arrives while it would
// run, would wait behind it, answer, drawing and all. Elsewhere there is no shell.

interface ShellWindow {
  __pwShellDrawn?: Promise<void>;
}

/** The page's script: the shell's rows are drawn (or will not be) once `drawn` settles. */
export function markShellDrawn(drawn: Promise<void>, scope: object = globalThis): void {
  (scope as ShellWindow).__pwShellDrawn = drawn;
}

// Past the next frame: rows drawn just before a long task show only after it otherwise.
const pastNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Answers once the page's shell has drawn its rows and they are on screen, or at once where it
 * draws none; never much later than `withinMs`, so a slow site never holds the app back long. */
export function shellDrawn(withinMs: number, scope: object = globalThis): Promise<void> {
  const drawn = (scope as ShellWindow).__pwShellDrawn;
  if (!drawn) return Promise.resolve();
  const late = new Promise<void>((resolve) => setTimeout(resolve, withinMs));
  return Promise.race([drawn.then(pastNextFrame), late]);
}
