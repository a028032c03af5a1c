/** @jest-project logic */
import {
  json,
  offline,
  ScriptedBackend,
  serverDown,
  withScriptedSite,
} from '@test/support/scriptedSite';

import type { ApiResponse } from './postBackend';
import * as posts from './posts';
import * as users from './users';

withScriptedSite();

/**
 * A successful answer with raw text as its body, for a case that is not JSON at all. With '<html>'
 * JSON.parse throws inside `ask`, which turns the throw into a failure that is not offline.
 */
const body = (text: string): ApiResponse => ({ status: true, body: text, headers: {} });

describe('a request as the screens see it', () => {
  test.each([
    ['a list where a list is asked for', json([{ id: 1 }]), { ok: true, value: [{ id: 1 }] }],
    // Failures made when asked: the offline message names the site configured before each test.
    ['offline', offline, { ok: false, offline: true }],
    ['a refused connection', serverDown, { ok: false, offline: false }],
    ['an object where a list is asked for', json({ code: 'x' }), { ok: false, offline: false }],
    ['a body that is not JSON', body('<html>'), { ok: false, offline: false }],
  ])('a list answer: %s', async (_, answer, expected) => {
    const backend = new ScriptedBackend().on('posts', 'slug=a', answer);
    // toMatchObject leaves the failure's `message` unchecked, so the rows fix only `ok`, `offline`
    // and the value.
    expect(await posts.bySlug(backend, 'a')).toMatchObject(expected);
  });

  // typeof gives 'object' for a list and for null as well, so a bare typeof check would let the
  // last two rows through as values.
  test.each([
    [
      'an object where one is asked for',
      json({ name: 'Ann' }),
      { ok: true, value: { name: 'Ann' } },
    ],
    ['a list where an object is asked for', json([]), { ok: false, offline: false }],
    ['null', json(null), { ok: false, offline: false }],
  ])('an object answer: %s', async (_, answer, expected) => {
    const backend = new ScriptedBackend().on('users/7', undefined, answer);
    expect(await users.byId(backend, 7)).toMatchObject(expected);
  });
});
