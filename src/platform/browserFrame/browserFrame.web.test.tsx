/** @jest-project views */
import { sandboxFor } from './browserFrame.web';

const app = 'http://127.0.0.1:8080';

describe('the sandbox of the browser frame', () => {
  // The port is part of an origin: 8090 on the same host is an outside page, while 8080 is the
  // app's own whatever the path or query.
  test.each([
    ['https://www.example.org/cookies/', true],
    ['http://127.0.0.1:8090/privacy-policy/', true],
    ['http://127.0.0.1:8080/', false],
    ['http://127.0.0.1:8080/anything?x=1', false],
  ])('%s keeps its own origin: %s', (url, ownOrigin) => {
    const tokens = sandboxFor(url, app).split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // Matching the prefix also catches the longer variants of this token.
    expect(tokens.some((token) => token.startsWith('allow-top-navigation'))).toBe(false);
  });
});
