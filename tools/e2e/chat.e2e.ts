/*
 * Checks chat text in a real browser on the /dev/chat page, under the address in
 * E2E_TEST_PAGES_URL: how typed smileys are drawn inside a message, and how picking one changes
 * the draft. Both tests start from chatPage, which hands back a loaded page and the errors
 * gathered on it.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { type Page } from 'playwright-core';

import { collectErrors } from './browser';
import { sharedBrowser } from './sharedBrowser';

const pagesUrl = process.env.E2E_TEST_PAGES_URL ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';

const browser = sharedBrowser();
/**
 * A new context per call keeps one test's draft and storage out of the other. The error collector
 * is attached before goto, so errors raised while the page loads are counted too.
 */
async function chatPage(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser().newContext({ locale: 'pl-PL', viewport: { width: 480, height: 900 } });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${pagesUrl}/dev/chat`, { waitUntil: 'networkidle' });
  await page.getByTestId('chat-text-preview').waitFor();
  return { page, errors };
}

test('faces sit inside the line of text and readers get the typed body', async () => {
  const { page } = await chatPage();
  const body = page.getByTestId('preview-body-0');
  assert.equal(await body.getAttribute('aria-label'), 'Hej :) co słychać?');
  const face = body.getByTestId('chat-inline-emoticon');
  const [line, box] = await Promise.all([body.boundingBox(), face.boundingBox()]);
  assert.ok(line && box);
  assert.equal(Math.round(box.width), 14);
  assert.equal(Math.round(box.height), 14);
  // One line: the face lies between the words, not on a line of its own.
  assert.ok(box.x > line.x + 10, `face at ${box.x}, line starts at ${line.x}`);
  assert.ok(line.height < 30, `body is ${line.height} px high`);
  assert.equal(await page.getByTestId('preview-body-2').getByTestId('chat-inline-emoticon').count(), 0);
});

test('the palette appends a face to the draft and closes', async () => {
  const { page, errors } = await chatPage();
  await page.getByRole('button', { name: 'Emotikony' }).click();
  const picker = page.getByTestId('chat-emoticon-picker');
  await picker.waitFor();
  await page.screenshot({ path: join(output, 'chat-text.png'), fullPage: true });
  await page.getByRole('button', { name: 'Szeroki uśmiech :D' }).click();
  // The exact match covers the space as well as the face. count() does not wait, so the picker
  // must already be gone once the echo is read.
  assert.equal(await page.getByTestId('preview-draft-echo').textContent(), 'Cześć :D');
  assert.equal(await picker.count(), 0);
  assert.deepEqual(errors, []);
});
