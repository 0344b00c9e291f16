import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const backendUrl = process.env.E2E_BACKEND_URL ?? '';
export const anonKey = process.env.E2E_ANON_KEY ?? '';
const output = process.env.E2E_OUTPUT ?? 'build/e2e';
const PASSWORD = 'Velquin07Road';
const POLICY_VERSION = '2026-11-25';

export type Person = { id: string; email: string; name: string; token: string };

/** One call of the local backend's REST or auth interface, as the account `token` (or as a visitor). */
export async function backendCall(path: string, body?: unknown, token?: string): Promise<unknown> {
  const response = await fetch(`${backendUrl}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { apikey: anonKey, authorization: `Bearer ${token ?? anonKey}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${path}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * A new account that has finished onboarding: policies accepted, an adult birth date and an 18+ profile.
 * Without `acceptPolicies` it has everything but the consent, as an account from before the current policies.
 */
export async function onboardedAccount(name: string, { acceptPolicies = true } = {}): Promise<Person> {
  const email = `e2e-${randomUUID().slice(0, 8)}@example.com`;
  const signedUp = (await backendCall('/auth/v1/signup', { email, password: PASSWORD })) as {
    access_token?: string;
    user?: { id: string };
    session?: { access_token: string; user: { id: string } };
  };
  const token = signedUp.access_token ?? signedUp.session?.access_token;
  const id = signedUp.user?.id ?? signedUp.session?.user.id;
  if (!token || !id) throw new Error(`sign-up of ${name} gave no session`);
  if (acceptPolicies) await backendCall('/rest/v1/rpc/accept_current_policies', { p_version: POLICY_VERSION }, token);
  await backendCall('/rest/v1/rpc/save_my_birth_date', { p_birth_date: '1994-04-04' }, token);
  await backendCall(
    '/rest/v1/profiles',
    { id, display_name: name, city: 'Toruń', country_code: 'PL', interests: ['MUZYKA', 'FILMY', 'PODRÓŻE'], adult_confirmed: true },
    token,
  );
  return { id, email, name, token };
}

/** Opens the app's page (`url`) and signs in through the welcome window's e-mail form. */
export async function signInByEmail(page: Page, person: Person, url = appUrl): Promise<void> {
  await page.goto(url);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  await page.getByTestId('welcome-email-open').click();
  await page.getByTestId('welcome-email').fill(person.email);
  await page.getByTestId('welcome-password').fill(PASSWORD);
  await page.getByTestId('welcome-email-submit').click();
}

/** Signs in through the welcome window and opens discovery from its desktop icon; `url` is the app's page. */
export async function signInToDiscovery(page: Page, person: Person, url = appUrl): Promise<void> {
  await signInByEmail(page, person, url);
  try {
    // The desktop of a returning account opens with its programs closed.
    await page.getByTestId('desktop-icon-poznaj').click({ timeout: 40_000 });
    await page.getByTestId('main-window').waitFor({ timeout: 10_000 });
  } catch (error) {
    await page.screenshot({ path: join(output, `sign-in-${person.name}.png`) });
    throw error;
  }
}

/** Fills the onboarding wizard's first step: the nick, an adult birth date, Poland and Toruń. */
export async function fillProfileStep(page: Page, name: string): Promise<void> {
  await page.getByTestId('onboarding-nick').fill(name);
  for (const [part, option] of [
    ['year', '1994'],
    ['month', '04'],
    ['day', '04'],
  ]) {
    await page.getByTestId(`birth-date-field-${part}`).click();
    await page.getByTestId(`birth-date-option-${part}-${option}`).click();
  }
  await page.getByTestId('country-picker').click();
  await page.getByTestId('country-search').fill('pol');
  await page.getByTestId('country-option-PL').click();
  await page.getByTestId('onboarding-city').fill('Toruń');
}

/**
 * Signs a new account up through the welcome window and the onboarding wizard, up to the desktop's discovery.
 * `onStep` is awaited on each screen of the way, named, before it is left.
 */
export async function signUpThroughWizard(
  page: Page,
  name: string,
  onStep: (step: string) => Promise<void> = async () => {},
): Promise<Person> {
  const email = `e2e-${randomUUID().slice(0, 8)}@example.com`;
  await page.goto(appUrl);
  await page.getByTestId('welcome-wizard').waitFor({ timeout: 20_000 });
  await onStep('welcome');
  await page.getByTestId('welcome-signup').click();
  await onStep('welcome-signup');
  await page.getByTestId('welcome-email-open').click();
  await onStep('welcome-signup-email');
  await page.getByTestId('welcome-nick').fill(name);
  await page.getByTestId('welcome-email').fill(email);
  await page.getByTestId('welcome-password').fill(PASSWORD);
  await page.getByTestId('welcome-email-submit').click();
  try {
    await page.getByTestId('profile-onboarding').waitFor({ timeout: 30_000 });
    await onStep('wizard-profile');
    await fillProfileStep(page, name);
    await onStep('wizard-profile-filled');
    await page.getByTestId('onboarding-next').click();
    const choices = page.getByTestId('onboarding-interests').locator('[data-testid*="-choice-"]');
    await choices.first().waitFor();
    await onStep('wizard-interests');
    for (let index = 0; index < 3; index += 1) await choices.nth(index).click();
    await page.getByTestId('onboarding-next').click();
    await page.getByTestId('policy-consent-checkbox').waitFor();
    await onStep('wizard-portrait');
    await page.getByTestId('policy-consent-checkbox').click();
    await page.getByTestId('onboarding-save').click();
    await page.getByTestId('setup-enter-desktop').waitFor({ timeout: 30_000 });
    await onStep('wizard-complete');
    await page.getByTestId('setup-enter-desktop').click();
    await page.getByTestId('desktop-icon-poznaj').click({ timeout: 30_000 });
    await page.getByTestId('main-window').waitFor({ timeout: 10_000 });
  } catch (error) {
    await page.screenshot({ path: join(output, `wizard-${name}.png`) });
    throw error;
  }
  const session = (await backendCall('/auth/v1/token?grant_type=password', { email, password: PASSWORD })) as {
    access_token: string;
    user: { id: string };
  };
  return { id: session.user.id, email, name, token: session.access_token };
}
