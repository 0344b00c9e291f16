/*
 * Drives the privacy controls through a faked backend client and checks the document links, the
 * deletion dialog and the two places where that dialog can open. A test queues the fake's answers,
 * opens the dialog with text typed, presses confirm, then calls flush so the promise chain behind
 * the deletion settles before the screen is read. The fake and the replaced policy site address
 * are shared state, so both are set anew before each test. The Polish texts are written out here
 * rather than imported, so a changed wording in the component fails these tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import { currentFake, resetFake } from '@/test-support/mockSupabaseModule';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { AccountPrivacyControls } from './AccountPrivacyControls';

// Jest moves this call above the imports, so the factory has to fetch its helper with require; an
// imported name would not be ready yet.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

const INVOKE = 'functions.invoke';
const REAUTH_TEXT = 'Przed usunięciem wyloguj się i zaloguj ponownie. Potwierdzenie jest ważne przez 15 minut.';
const RETRY_TEXT = 'Nie udało się dokończyć usuwania konta. Ponów operację. Jeśli problem pozostaje, skontaktuj się z obsługą.';

/** An error answer of the function, as the backend client hands it over: the response is its context. */
function functionError(body: unknown) {
  // Passing an Error as the body makes json() reject, which is how a response behaves when its
  // body does not parse.
  return {
    name: 'FunctionsHttpError',
    message: 'Edge Function returned a non-2xx status code',
    context: { json: async () => (body instanceof Error ? Promise.reject(body) : body) },
  };
}

async function flush() {
  await act(async () => {
    // Each await lets one more link of a promise chain run. A deletion that awaits more steps than
    // these six turns would be read too early, so raise the count if the chain grows.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

async function openDialog(typed = 'DELETE') {
  // Stops short of confirming, so a test can look at the button first. The default text is the one
  // that passes the component's exact comparison.
  await renderInPreferences(<AccountPrivacyControls />);
  fireEvent.press(screen.getByTestId('delete-account-open'));
  fireEvent.changeText(screen.getByTestId('delete-account-confirmation'), typed);
}

const confirmButton = () => screen.getByTestId('notice-confirm');
/**
 * A node without an accessibilityState counts as enabled.
 */
const isDisabled = (node: ReturnType<typeof screen.getByTestId>) => node.props.accessibilityState?.disabled === true;

beforeEach(() => {
  resetFake();
  jest.clearAllMocks();
  // A replaced property is put back by restoreAllMocks in afterEach, so a test may replace it once
  // more without leaking into the next.
  jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('AccountPrivacyControls: documents', () => {
  it('lists the five documents in order and opens each in the browser', async () => {
    // The spy keeps the presses from reaching the platform and records the addresses instead.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInPreferences(<AccountPrivacyControls />, 'de');
    const rows = screen.getAllByRole('link');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'Datenschutzerklärung',
      'Nutzungsbedingungen',
      'Community-Richtlinien',
      'Sicherheit',
      'Hilfe zur Kontolöschung',
    ]);
    for (const row of rows) fireEvent.press(row);
    // Labels follow the chosen language for all five rows, but of the addresses only the privacy
    // page is German; the other four fall back to /en/.
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://policies.example.org/de/privacy/',
      'https://policies.example.org/en/terms/',
      'https://policies.example.org/en/community/',
      'https://policies.example.org/en/safety/',
      'https://policies.example.org/en/delete-account/',
    ]);
  });

  it('leaves out the documents, not the deletion, when the site is unusable', async () => {
    // A query string makes the site address unusable. Each document then yields no address, so the
    // whole group goes, while the deletion row does not depend on the site.
    jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org/?lang=pl');
    await renderInPreferences(<AccountPrivacyControls />);
    expect(screen.queryByTestId('privacy-documents')).toBeNull();
    expect(screen.getByTestId('delete-account-open')).toBeTruthy();
  });
});

describe('AccountPrivacyControls: deletion dialog', () => {
  // The comparison neither trims nor folds case, so one blank before or after the word is enough
  // to keep the action disabled.
  it.each<[string, boolean]>([
    ['DELETE', true],
    ['delete', false],
    ['DELETE ', false],
    [' DELETE', false],
    ['Delete', false],
    ['', false],
  ])('typed "%s" enables the confirm action: %s', async (typed, enabled) => {
    await openDialog(typed);
    expect(isDisabled(confirmButton())).toBe(!enabled);
    // The press is sent in the disabled cases too, so the count of 0 covers the action itself and
    // not just the look of the button.
    fireEvent.press(confirmButton());
    await flush();
    expect(currentFake().callsTo(INVOKE)).toHaveLength(enabled ? 1 : 0);
  });

  it('deletes with the confirmation body, then signs out on this phone only', async () => {
    currentFake().answer(INVOKE, { data: { deleted: true } });
    await openDialog();
    fireEvent.press(confirmButton());
    await flush();
    // Comparing the whole list of calls checks the number and the arguments together: a second
    // invoke would fail here as well.
    expect(
      currentFake()
        .callsTo(INVOKE)
        .map((c) => c.args),
    ).toEqual([['account-delete', { body: { confirmation: 'DELETE' } }]]);
    expect(
      currentFake()
        .callsTo('auth.signOut')
        .map((c) => c.args),
    ).toEqual([[{ scope: 'local' }]]);
    expect(screen.queryByTestId('delete-account-failure')).toBeNull();
  });

  it('runs one deletion for two presses and holds the dialog open while it runs', async () => {
    // An answer that hangs keeps the deletion running for the rest of the test, so the busy state
    // can be inspected.
    currentFake().answer(INVOKE, { hang: true });
    await openDialog();
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(currentFake().callsTo(INVOKE)).toHaveLength(1);
    expect(confirmButton()).toHaveTextContent('USUWANIE…');
    expect(isDisabled(screen.getByTestId('notice-close'))).toBe(true);
    // If this press closed the dialog, the lookup of the text field on the next line would throw.
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(screen.getByTestId('delete-account-confirmation').props.editable).toBe(false);
  });

  it('asks for a fresh sign-in and freezes the dialog until it is closed', async () => {
    currentFake().answer(INVOKE, { error: functionError({ error: 'reauthentication_required' }) });
    await openDialog();
    fireEvent.press(confirmButton());
    await flush();
    expect(screen.getByTestId('delete-account-failure')).toHaveTextContent(REAUTH_TEXT);
    expect(screen.getByTestId('delete-account-confirmation').props.editable).toBe(false);
    expect(isDisabled(confirmButton())).toBe(true);
    expect(currentFake().callsTo('auth.signOut')).toHaveLength(0);
    // Closing is the one way out of the frozen state: it clears both the failure and the typed
    // text, so the reopened dialog starts empty.
    fireEvent.press(screen.getByTestId('notice-close'));
    fireEvent.press(screen.getByTestId('delete-account-open'));
    expect(screen.getByTestId('delete-account-confirmation').props.value).toBe('');
    expect(screen.queryByTestId('delete-account-failure')).toBeNull();
  });

  // The third column is the answer to the sign-out; null means the deletion did not succeed and no
  // sign-out may be attempted. In the last row the server has deleted the account and just the
  // sign-out fails, which still ends in the retry text. The 'yes' row shows that a truthy value
  // other than true is no success.
  it.each<[string, Parameters<ReturnType<typeof currentFake>['answer']>[1], { error?: unknown } | null]>([
    ['another error code', { error: functionError({ error: 'deletion_failed' }) }, null],
    ['an error without a readable body', { error: functionError(new SyntaxError('bad json')) }, null],
    ['an error with no response at all', { error: { message: 'Failed to send a request' } }, null],
    ['a dropped connection', { throws: new TypeError('Network request failed') }, null],
    ['a success answer without deleted true', { data: { deleted: 'yes' } }, null],
    ['a failing sign-out', { data: { deleted: true } }, { error: { message: 'storage broken' } }],
  ])('offers a retry after %s, keeping the typed text', async (_name, answer, signOut) => {
    currentFake().answer(INVOKE, answer);
    if (signOut) currentFake().answer('auth.signOut', { error: signOut.error });
    await openDialog();
    fireEvent.press(confirmButton());
    await flush();
    expect(screen.getByTestId('delete-account-failure')).toHaveTextContent(RETRY_TEXT);
    expect(screen.getByTestId('delete-account-confirmation').props.value).toBe('DELETE');
    expect(isDisabled(confirmButton())).toBe(false);
    if (!signOut) expect(currentFake().callsTo('auth.signOut')).toHaveLength(0);
  });
});

describe('AccountPrivacyControls: the dialog inside its window', () => {
  it.each<[string, boolean]>([
    ['as a window over everything', false],
    ['inside the window, in place of the rows', true],
  ])('opens %s', async (_name, inWindow) => {
    currentFake().answer(INVOKE, { data: { deleted: true } });
    await renderInPreferences(<AccountPrivacyControls inWindow={inWindow} />);
    fireEvent.press(screen.getByTestId('delete-account-open'));
    // As a separate window the dialog is one Modal and the row stays mounted beneath it, giving 1
    // and 1. Inside the window it replaces the rows without a Modal, giving 0 and 0.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(inWindow ? 0 : 1);
    expect(screen.queryAllByTestId('delete-account-open')).toHaveLength(inWindow ? 0 : 1);
    fireEvent.changeText(screen.getByTestId('delete-account-confirmation'), 'DELETE');
    fireEvent.press(confirmButton());
    await flush();
    expect(currentFake().callsTo(INVOKE)).toHaveLength(1);
  });

  it('gives the rows back, the typed text emptied, when the dialog inside the window closes', async () => {
    await renderInPreferences(<AccountPrivacyControls inWindow />);
    fireEvent.press(screen.getByTestId('delete-account-open'));
    // The text belongs to the controls, which stay mounted when the dialog goes, so without a
    // reset 'DEL' would be back on reopening.
    fireEvent.changeText(screen.getByTestId('delete-account-confirmation'), 'DEL');
    fireEvent.press(screen.getByTestId('notice-close'));
    expect(screen.queryByTestId('delete-account-confirmation')).toBeNull();
    fireEvent.press(screen.getByTestId('delete-account-open'));
    expect(screen.getByTestId('delete-account-confirmation').props.value).toBe('');
  });
});
