/*
 * Exercises object storage end to end against a backend started once for all the tests, partly
 * through two signed-in clients and partly through raw HTTP requests. One user owns the objects
 * and the other checks that access stops at the owner's folder. Stored objects persist from test
 * to test, so order matters: the first test expects an otherwise empty folder, and the signed
 * address test reuses the object it leaves behind. Results are checked through the API and, for
 * removal and refused keys, on disk as well.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { sleep, startHarness, type Harness, type TestUser } from './harness.ts';

let h: Harness;
let ola: TestUser;
let kuba: TestUser;

const BUCKET = 'profile-avatars';
/**
 * The last byte tells one upload from another, so a download shows which write is stored.
 */
const png = (n: number) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, n])], { type: 'image/png' });

before(async () => {
  h = await startHarness();
  ola = await h.user({ profile: false });
  kuba = await h.user({ profile: false });
});
after(() => h.close());

describe('storage', () => {
  test('the owner uploads, lists and downloads; another user can do none of it', async () => {
    const path = `${ola.id}/first.png`;
    const up = await ola.client.storage.from(BUCKET).upload(path, png(1), { contentType: 'image/png' });
    assert.equal(up.error, null);
    assert.equal(up.data?.path, path);
    const dup = await ola.client.storage.from(BUCKET).upload(path, png(2), { contentType: 'image/png' });
    assert.ok(dup.error, 'no overwrite without upsert');
    const over = await ola.client.storage.from(BUCKET).upload(path, png(3), { contentType: 'image/png', upsert: true });
    assert.equal(over.error, null);
    const own = await ola.client.storage.from(BUCKET).download(path);
    assert.equal(own.error, null);
    // The ending 3 proves that the upsert replaced the content: the first upload ended in 1 and
    // the refused duplicate in 2.
    assert.deepEqual([...new Uint8Array(await (own.data as Blob).arrayBuffer())], [0x89, 0x50, 0x4e, 0x47, 3]);
    const list = await ola.client.storage.from(BUCKET).list(ola.id);
    assert.deepEqual(
      list.data?.map((e) => e.name),
      ['first.png'],
    );

    const theirs = await kuba.client.storage.from(BUCKET).download(path);
    assert.ok(theirs.error);
    // Listing a foreign folder is no error but an empty result, unlike the download above.
    assert.deepEqual((await kuba.client.storage.from(BUCKET).list(ola.id)).data, []);
    const intrude = await kuba.client.storage.from(BUCKET).upload(`${ola.id}/planted.png`, png(9), { contentType: 'image/png' });
    assert.ok(intrude.error);
    const signForOther = await kuba.client.storage.from(BUCKET).createSignedUrl(path, 60);
    assert.ok(signForOther.error);
    const removeOther = await kuba.client.storage.from(BUCKET).remove([path]);
    // Removal of someone else's object also answers with an empty list rather than an error, so
    // the owner's download below confirms that the object survived.
    assert.deepEqual(removeOther.data, []);
    assert.equal((await ola.client.storage.from(BUCKET).download(path)).error, null);
  });

  test('bucket rules: the allowed type only', async () => {
    const wrongType = await ola.client.storage
      .from(BUCKET)
      .upload(`${ola.id}/note.txt`, new Blob(['hi'], { type: 'text/plain' }), { contentType: 'text/plain' });
    assert.ok(wrongType.error);
  });

  test('signed addresses open without a session and stop working when they expire', async () => {
    const path = `${ola.id}/signed.png`;
    await ola.client.storage.from(BUCKET).upload(path, png(5), { contentType: 'image/png' });
    // Lives for one second, so the batch call and the first fetch below have to finish within that
    // time.
    const one = await ola.client.storage.from(BUCKET).createSignedUrl(path, 1);
    assert.equal(one.error, null);
    // The batch succeeds as a whole even when entries fail: each path gets its own result, read
    // here by position, and one that can't be signed has a null signedUrl.
    const many = await ola.client.storage.from(BUCKET).createSignedUrls([path, `${ola.id}/missing.png`, `${kuba.id}/x.png`], 60);
    assert.equal(many.error, null);
    assert.equal(many.data?.[0].error, null);
    assert.equal(many.data?.[1].signedUrl, null);
    assert.equal(many.data?.[2].signedUrl, null);
    // A plain fetch with no apikey or authorization header, so the address alone has to grant
    // access.
    const fresh = await fetch(one.data?.signedUrl as string);
    assert.equal(fresh.status, 200);
    assert.equal(fresh.headers.get('content-type'), 'image/png');
    const longer = await fetch(many.data?.[0].signedUrl as string);
    assert.equal(longer.status, 200);
    // Keeps the signature but points it at first.png, stored by the first test, so the 400 can't
    // be put down to a missing object.
    const tampered = (many.data?.[0].signedUrl as string).replace(`${ola.id}/signed.png`, `${ola.id}/first.png`);
    assert.equal((await fetch(tampered)).status, 400);
    // Waits well past the one-second lifetime of the first address; the 60-second one isn't
    // checked again.
    await sleep(2100);
    const expired = await fetch(one.data?.signedUrl as string);
    assert.equal(expired.status, 400);
  });

  test('removal deletes the row and the file', async () => {
    const path = `${ola.id}/gone.png`;
    await ola.client.storage.from(BUCKET).upload(path, png(7), { contentType: 'image/png' });
    const removed = await ola.client.storage.from(BUCKET).remove([path]);
    // Removal reports the full key, user folder included, whereas list gives names relative to the
    // listed folder.
    assert.deepEqual(
      removed.data?.map((o) => o.name),
      [path],
    );
    // The API alone could hide a leftover file, so the disk is checked too: objects lie under
    // storage, bucket, then key.
    assert.equal(existsSync(join(h.dataDir, 'storage', BUCKET, ola.id, 'gone.png')), false);
    assert.ok((await ola.client.storage.from(BUCKET).download(path)).error);
  });

  test('a broken upload form and a key that collides with a stored one are 4xx, and nothing is left behind', async () => {
    // The requests below are built by hand to send bodies and keys in a chosen form, so they need
    // the session's token themselves.
    const token = (await ola.client.auth.getSession()).data.session?.access_token;
    const headers = { apikey: h.backend.anonKey, authorization: `Bearer ${token}` };
    // The body never contains the boundary zzz that its header declares, so it can't be parsed as
    // a form.
    const form = await fetch(`${h.backend.url}/storage/v1/object/${BUCKET}/${ola.id}/form.png`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'multipart/form-data; boundary=zzz' },
      body: 'not a form',
    });
    assert.equal(form.status, 400);
    const file = await ola.client.storage.from(BUCKET).upload(`${ola.id}/clash.png`, png(1), { contentType: 'image/png' });
    assert.equal(file.error, null);
    // clash.png is already stored as a file, so it can't also be the folder that inner.png would
    // need; the answer is a conflict, not a server error.
    const under = await fetch(`${h.backend.url}/storage/v1/object/${BUCKET}/${ola.id}/clash.png/inner.png`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'image/png' },
      body: new Uint8Array([1]),
    });
    assert.equal(under.status, 409);
    const listed = await ola.client.storage.from(BUCKET).list(`${ola.id}/clash.png`);
    assert.deepEqual(listed.data, [], 'the refused upload left no row');
    // A normal upload right after the conflict shows that the refusal did not block later writes
    // to the same folder.
    const again = await ola.client.storage.from(BUCKET).upload(`${ola.id}/after-clash.png`, png(2), { contentType: 'image/png' });
    assert.equal(again.error, null);
  });

  const unsafe = ['../escape.png', `${'x'}/../../escape.png`, '/absolute.png', 'nul\u0000.png', 'a//b.png', 'back\\slash.png'];
  for (const name of unsafe) {
    test(`an unsafe object key ${JSON.stringify(name)} is refused and writes nothing outside the store`, async () => {
      // Segments are encoded one by one: slashes stay separators, while the NUL becomes %00 and
      // the backslash %5C.
      const res = await fetch(`${h.backend.url}/storage/v1/object/${BUCKET}/${name.split('/').map(encodeURIComponent).join('/')}`, {
        method: 'POST',
        headers: {
          apikey: h.backend.anonKey,
          authorization: `Bearer ${(await ola.client.auth.getSession()).data.session?.access_token}`,
          'content-type': 'image/png',
          'x-upsert': 'true',
        },
        body: new Uint8Array([1, 2, 3]),
      });
      // Any 4xx will do, but a 5xx fails: a bad key has to be refused, not crash the handler.
      assert.ok(res.status >= 400 && res.status < 500, `status ${res.status}`);
      assert.equal(readdirSync(h.dataDir).includes('escape.png'), false);
      assert.equal(existsSync(join(h.dataDir, 'storage', 'escape.png')), false);
    });
  }
});
