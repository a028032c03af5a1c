/** @jest-project logic */
import { embedDocument, instagramIframe } from './embedDocuments';

describe('the Instagram frame', () => {
  test('embeds the post code over https with the frame attributes', () => {
    expect(instagramIframe(' B1a2_c-D ')).toBe(
      '<iframe src="https://www.instagram.com/p/B1a2_c-D/embed" width="400" height="450" frameborder="0" scrolling="no" allowtransparency="true"></iframe>',
    );
  });

  test('a code that tries to leave the address stays inside it', () => {
    const frame = instagramIframe('x" onload="alert(1)"><script>alert(2)</script>');
    expect(frame).not.toMatch(/onload=|<script/);
    expect(frame).toMatch(/^<iframe src="https:\/\/www\.instagram\.com\/p\/[^"]*\/embed" width/);
  });
});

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
