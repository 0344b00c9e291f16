import { after, before } from 'node:test';

import { type Browser } from 'playwright-core';

import { launchBrowser } from './browser';

/**
 * Launches one Chromium before the calling file's tests and closes it after them. Call it at the top
 * level of a test file; the getter it returns is for use inside the tests.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The shared browser is used before it was launched');
    return browser;
  };
}
