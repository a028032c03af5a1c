/** @jest-project logic */
import { audioPageUri, htmlDataUri, htmlDocument, videoPageUri } from './mediaPages';

const prefix = 'data:text/html;charset=utf-8,';

/**
 * The prefix is checked first because `slice` cuts by length alone and would drop the same number
 * of characters from any string.
 */
const decoded = (uri: string) => {
  expect(uri.startsWith(prefix)).toBe(true);
  return decodeURIComponent(uri.slice(prefix.length));
};

describe('media pages as data URIs', () => {
  // `é` takes two UTF-8 bytes and so becomes `%C3%A9`, while a literal `%` becomes `%25`. An
  // unescaped `#` would start the URI's fragment and cut the page short.
  test('text is written as UTF-8 percent escapes, not base64', () => {
    const uri = htmlDataUri('<p title="a&b">Café #1 100%</p>');
    expect(uri).toBe(`${prefix}%3Cp%20title%3D%22a%26b%22%3ECaf%C3%A9%20%231%20100%25%3C%2Fp%3E`);
    expect(uri).not.toContain(';base64');
  });

  // The match is exact, so it also requires the shared media style to add nothing to the head
  // here.
  test('the video page puts the viewport rule in the head and the whole video in the body', () => {
    const video =
      '<video controls=""><source src="https://cdn.example/a.mp4" type="video/mp4"></source></video>';
    expect(decoded(videoPageUri(video))).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=300, initial-scale=0.58" /></head>' +
        `<body>${video}</body></html>`,
    );
  });

  test('the audio page holds the element alone in its body', () => {
    const audio = '<audio controls="" src="https://cdn.example/a.mp3"></audio>';
    expect(decoded(audioPageUri(audio))).toBe(
      `<!DOCTYPE html><html><head></head><body>${audio}</body></html>`,
    );
  });

  // Only the head tags are stripped, so the meta and the style keep their order inside the single
  // head.
  test('head markup given in parts lands whole in the one head', () => {
    expect(htmlDocument('<b>x</b>', '<head><meta name="a" /></head><style>p{}</style>')).toBe(
      '<!DOCTYPE html><html><head><meta name="a" /><style>p{}</style></head><body><b>x</b></body></html>',
    );
  });
});
