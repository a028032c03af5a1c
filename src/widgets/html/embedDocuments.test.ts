/** @jest-project logic */
import { embedDocument, instagramDocument, instagramIframe } from './embedDocuments';

describe('the Instagram frame', () => {
  // The spaces around the code are trimmed before it is encoded; letters, digits, "_" and "-" pass
  // through encodeURIComponent unchanged.
  test('embeds the post code over https with the frame attributes', () => {
    expect(instagramIframe(' B1a2_c-D ')).toBe(
      '<iframe src="https://www.instagram.com/p/B1a2_c-D/embed" width="400" height="450" frameborder="0" scrolling="no" allowtransparency="true"></iframe>',
    );
  });

  // Encoding turns the quote into %22, "<" into %3C and "=" into %3D, so the attribute value
  // cannot be closed early and neither pattern can occur in the markup.
  test('a code that tries to leave the address stays inside it', () => {
    const frame = instagramIframe('x" onload="alert(1)"><script>alert(2)</script>');
    expect(frame).not.toMatch(/onload=|<script/);
    expect(frame).toMatch(/^<iframe src="https:\/\/www\.instagram\.com\/p\/[^"]*\/embed" width/);
  });
});

// The frame's own address stays as written; the base element in front of it is what supplies the
// missing https scheme. The base keeps a single slash at its end.
test('an embed page resolves frame addresses against the site and escapes the base', () => {
  expect(embedDocument('<iframe src="//video.example/1"></iframe>', 'https://site.example/')).toBe(
    '<!DOCTYPE html><html><head><base href="https://site.example/" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<style>html,body{margin:0;padding:0}iframe{display:block;max-width:100%;border:0}</style>' +
      '</head><body><iframe src="//video.example/1"></iframe></body></html>',
  );
  expect(embedDocument('', 'https://a.example/"><script>')).toContain(
    // Inside a quoted value only the quote can end it.
    '<base href="https://a.example/&quot;><script>/" />',
  );
});

describe('the Instagram page', () => {
  /** The page's script, run around a frame; answers the frame and a way to post to the page. */
  function instagramPage() {
    const html = instagramDocument('CxAbC-12_z', 'https://site.example');
    // The lazy match ends at the first closing script tag that an iframe follows, which picks out
    // the listener alone. Should the page's layout change, script is undefined and the tests below
    // fail.
    const [, script] = /<script>(.*?)<\/script><iframe/s.exec(html) ?? [];
    const frame = { contentWindow: {}, style: { height: '' } };
    let onMessage: (event: object) => void = () => undefined;
    const window = {
      addEventListener: (type: string, listener: typeof onMessage) => {
        if (type === 'message') onMessage = listener;
      },
    };
    const document = { querySelector: () => frame };
    // The two parameters shadow the globals of the same names, so the script registers its
    // listener on the stub window and finds the stub frame.
    new Function('window', 'document', script)(window, document);
    return { frame, post: (event: object) => onMessage(event) };
  }

  const measure = (height: unknown) => JSON.stringify({ type: 'MEASURE', details: { height } });
  const instagram = 'https://www.instagram.com';

  // An empty height means that the script returned before touching the frame, since the stub
  // starts with an empty one. The bounds clamp and do not reject: 50,000 becomes 2000 and 10
  // becomes 150, while a height of the wrong type is ignored.
  test.each([
    ['from Instagram', instagram, measure(612), '612px'],
    ['from Instagram inside the browser’s sandbox', 'null', measure(612), '612px'],
    ['as an object', instagram, { type: 'MEASURE', details: { height: 612 } }, '612px'],
    ['taller than the bound', instagram, measure(50_000), '2000px'],
    ['shorter than the bound', instagram, measure(10), '150px'],
    ['from another origin', 'https://elsewhere.example', measure(612), ''],
    ['with a height written as text', instagram, measure('612'), ''],
    [
      'of another type',
      instagram,
      JSON.stringify({ type: 'RESIZE', details: { height: 612 } }),
      '',
    ],
    ['that is no JSON', instagram, '{"type":"MEASURE"', ''],
  ])('a height message %s sets the frame to %p', (_case, origin, data, height) => {
    const { frame, post } = instagramPage();
    post({ origin, source: frame.contentWindow, data });
    expect(frame.style.height).toBe(height);
  });

  test('a message from any other window leaves the frame as it is', () => {
    const { frame, post } = instagramPage();
    // Origin and data are both acceptable here, so only the source check can stop the message. It
    // compares by identity: a new empty object is not the frame's contentWindow.
    post({ origin: instagram, source: {}, data: measure(612) });
    expect(frame.style.height).toBe('');
  });
});
