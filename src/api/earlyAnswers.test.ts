/** @jest-project logic */
import { withEarlyAnswers } from './earlyAnswers';
import type { ApiResponse, SiteBackend } from './postBackend';

/** A backend that answers each request with its own number, counting what reached it. */
function countingBackend() {
  const asked: string[] = [];
  const backend: SiteBackend = {
    get: async (endpoint, query) => {
      asked.push(`${endpoint}?${query}`);
      // The number is taken after the push, so the first request to arrive is answered '1' and the
      // second '2'. A test can therefore tell from a body which request produced it.
      return { status: true, body: String(asked.length), headers: {} };
    },
  };
  return { backend, asked };
}

const bodyOf = (answer: ApiResponse) => (answer.status ? answer.body : answer.message);

describe('answers asked for early', () => {
  test('the next request for the same address takes the early answer; the one after asks again', async () => {
    const { backend, asked } = countingBackend();
    const early = withEarlyAnswers(backend);
    early.askEarly('posts', 'per_page=10');
    // The same address is already waiting, so this second call sends nothing and asked keeps a
    // single entry.
    early.askEarly('posts', 'per_page=10');
    expect(asked).toEqual(['posts?per_page=10']);
    expect(bodyOf(await early.get('posts', 'per_page=10'))).toBe('1');
    // The get before this one removed the early answer from the map, so this one reaches the
    // backend as request 2.
    expect(bodyOf(await early.get('posts', 'per_page=10'))).toBe('2');
    expect(asked).toHaveLength(2);
  });

  test.each([
    ['another query', 'posts', 'per_page=5'],
    ['another endpoint', 'pages', 'per_page=10'],
    ['no query', 'posts', undefined],
  ])('%s goes to the site and leaves the early answer waiting', async (_, endpoint, query) => {
    const { backend, asked } = countingBackend();
    const early = withEarlyAnswers(backend);
    early.askEarly('posts', 'per_page=10');
    // The early request was number 1, so '2' proves that this get went to the backend itself. The
    // '1' that follows shows the early answer was still there.
    expect(bodyOf(await early.get(endpoint, query))).toBe('2');
    expect(bodyOf(await early.get('posts', 'per_page=10'))).toBe('1');
    expect(asked).toHaveLength(2);
  });

  test('an early answer taken more than ten seconds after it was asked for is asked again', async () => {
    const { backend, asked } = countingBackend();
    let clock = 0;
    const early = withEarlyAnswers(backend, () => clock);
    early.askEarly('posts', 'sticky=true');
    // One millisecond past the limit. The age is compared with <=, so at exactly 10_000 the early
    // answer would still be used.
    clock = 10_001;
    expect(bodyOf(await early.get('posts', 'sticky=true'))).toBe('2');
    expect(asked).toHaveLength(2);
  });

  test('a failed early request is the answer, as it would have been a moment later', async () => {
    const failing: SiteBackend = { get: async () => ({ status: false, message: 'offline' }) };
    const early = withEarlyAnswers(failing);
    early.askEarly('posts', 'per_page=10');
    // A failure is kept like any other answer, so get returns it without trying again.
    expect(await early.get('posts', 'per_page=10')).toEqual({ status: false, message: 'offline' });
  });
});
