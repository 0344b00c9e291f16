/*
 * Checks which policy pages the backend serves, and that it does so without an API key. The pages
 * come from the same address as the API.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startHarness, type Harness } from './harness.ts';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h.close());

describe('policy documents stand-in', () => {
  test('serves every linked page without an API key, marked as a development stand-in', async () => {
    assert.equal(h.backend.policySiteUrl, h.backend.url);
    for (const path of ['/pl/terms/', '/en/community/', '/en/safety/', '/pl/delete-account/', '/ja/privacy/', '/pt-BR/privacy/']) {
      const response = await fetch(`${h.backend.policySiteUrl}${path}`);
      assert.equal(response.status, 200, path);
      assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await response.text(), /Development stand-in/);
    }
  });

  test('serves no page the site does not hold, nor other methods', async () => {
    // Each path is one step away from a real page: a language without that document, an unknown
    // name, an extra segment, and a language code in the wrong case.
    for (const path of ['/ja/terms/', '/pl/unknown/', '/pl/terms/extra', '/PL/terms/']) {
      const response = await fetch(`${h.backend.policySiteUrl}${path}`);
      assert.notEqual(response.status, 200, path);
      // The body is not needed here; cancelling it lets fetch release the connection.
      await response.body?.cancel();
    }
    const posted = await fetch(`${h.backend.policySiteUrl}/pl/terms/`, { method: 'POST' });
    assert.notEqual(posted.status, 200);
    await posted.body?.cancel();
  });
});
