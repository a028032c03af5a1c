/** @jest-project logic */
import { reportedHeight } from './frameHeight';
import { heightReporterScript } from './frameScripts';

const bounds = { initial: 450, min: 150, max: 2000 };

/** Runs the reporter in a document whose body takes each height in turn; answers what it sent. */
function reportsFor(heights: number[]): string[] {
  const sent: string[] = [];
  let height = heights[0];
  const listeners = new Map<string, () => void>();
  const window = {
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
  };
  const document = { body: { getBoundingClientRect: () => ({ height }) } };
  const script = heightReporterScript('function (text) { sent.push(text); }');
  new Function('window', 'document', 'sent', script)(window, document, sent);
  for (const next of heights.slice(1)) {
    // The body's rectangle reads `height` when asked, so the new value must be in place before the
    // load listener runs.
    height = next;
    listeners.get('load')?.();
  }
  return sent;
}

test('the document reports its content height, rounded up, whenever it changes', () => {
  // Three heights give two reports: 420.2 is read as 421, and its repeat sends nothing.
  const sent = reportsFor([420.2, 420.2, 612]);
  expect(sent.map((text) => reportedHeight(text, bounds))).toEqual([421, 612]);
});

/**
 * JSON.stringify drops an undefined property, so `report(undefined)` carries no height at all.
 */
const report = (height: unknown) => JSON.stringify({ type: 'palmwire:content-height', height });

// Finite numbers outside the bounds are clamped to 150 or 2000; anything unreadable gives null,
// not the initial 450. The endless height is written by hand because JSON.stringify would turn
// Infinity into null, while parsing 1e999 yields Infinity. The long text is still valid JSON, as
// trailing spaces are allowed, so its length is what rules it out.
test.each([
  ['a height within bounds', report(640), 640],
  ['a height past the top bound', report(1e9), 2000],
  ['a height below the bottom bound', report(-40), 150],
  ['a height with a fraction', report(640.6), 641],
  ['a height written as text', report('640'), null],
  ['an endless height', '{"type":"palmwire:content-height","height":1e999}', null],
  ['no height', report(undefined), null],
  ['another message', JSON.stringify({ type: 'MEASURE', height: 640 }), null],
  ['text that is no JSON', 'height=640', null],
  ['JSON that is no object', '640', null],
  ['an object rather than text', { type: 'palmwire:content-height', height: 640 }, null],
  ['a long text', `${report(640)}${' '.repeat(200)}`, null],
])('%s is read as %p', (_case, data, height) => {
  expect(reportedHeight(data, bounds)).toBe(height);
});
