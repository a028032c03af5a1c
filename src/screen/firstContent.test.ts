/** @jest-project logic */
// Background work waits for the first screen's content, then for idle time.
type FirstContent = typeof import('./firstContent');

/**
 * The module keeps its waiting set and its `drawn` flag at top level, and the flag never goes back
 * to false. Each test therefore loads its own copy.
 */
function freshModule(): FirstContent {
  let module: FirstContent | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<FirstContent>('./firstContent');
  });
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('work waits for the first content, then runs once in idle time; later work runs too', () => {
  const { afterFirstContent, firstContentDrawn } = freshModule();
  const early = jest.fn();
  afterFirstContent(early);
  jest.runAllTimers();
  expect(early).not.toHaveBeenCalled();

  firstContentDrawn();
  expect(early).not.toHaveBeenCalled();
  jest.runAllTimers();
  // A second report finds `drawn` already true and returns at once, so the work is not scheduled
  // again.
  firstContentDrawn();
  jest.runAllTimers();
  expect(early).toHaveBeenCalledTimes(1);

  const late = jest.fn();
  afterFirstContent(late);
  expect(late).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(late).toHaveBeenCalledTimes(1);
});

test('work taken back never runs, whether still waiting or already scheduled', () => {
  const { afterFirstContent, firstContentDrawn } = freshModule();
  const waiting = jest.fn();
  afterFirstContent(waiting)();
  const scheduled = jest.fn();
  const takeBack = afterFirstContent(scheduled);
  firstContentDrawn();
  // The work has already left the waiting set and its timer is set, so only the `cancelled` flag,
  // read when the timer fires, can still stop it.
  takeBack();
  jest.runAllTimers();
  expect(waiting).not.toHaveBeenCalled();
  expect(scheduled).not.toHaveBeenCalled();
});
