/*
 * Renders the consent fields with a hand-built consent object, so no gate or backend call takes
 * part. The site address in the build settings is replaced before each test and put back
 * afterwards, because the links and the not-configured note are derived from it. The cases cover
 * the checkbox, the document addresses per language, the two messages and the translation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { buildSettings } from '@/backend/buildSettings';
import { type LanguageCode } from '@/i18n/languages';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { type PolicyConsentState } from './PolicyConsentContext';
import { PolicyConsentFields } from './PolicyConsentFields';

/**
 * Both texts must match the component's wording exactly, in Polish, which is also the default
 * language of renderFields.
 */
const NOT_CONFIGURED = 'Dokumenty zasad nie zostały skonfigurowane. Skontaktuj się z obsługą.';
const SAVE_FAILED = 'Nie udało się zapisać potwierdzenia. Spróbuj ponownie.';

/**
 * A resting consent: unticked, idle and without an error. The changes are spread last, so they win
 * over the defaults, and each call makes new mock functions, so presses are not counted across
 * tests.
 */
function consentOf(changes: Partial<PolicyConsentState> = {}): PolicyConsentState {
  return {
    owner: 'u1',
    accepted: false,
    checked: false,
    busy: false,
    setChecked: jest.fn(),
    accept: jest.fn(async () => true),
    error: false,
    ...changes,
  };
}

async function renderFields(consent: PolicyConsentState, language: LanguageCode = 'pl') {
  return renderInPreferences(<PolicyConsentFields consent={consent} />, language);
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(buildSettings, 'policySiteUrl', 'https://policies.example.org');
});

// Also undoes the replaced site address and the spy on Linking, so the plain http address set in
// one test cannot reach the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('PolicyConsentFields', () => {
  // The box keeps no tick of its own: it asks for the opposite of the value it was given, so false
  // leads to setChecked(true).
  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('a press on a box ticked %s asks for %s', async (checked, next) => {
    const consent = consentOf({ checked });
    await renderFields(consent);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState).toEqual({ checked, disabled: false });
    fireEvent.press(box);
    expect(consent.setChecked).toHaveBeenCalledWith(next);
  });

  it('disables the box while busy', async () => {
    const consent = consentOf({ busy: true });
    await renderFields(consent);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(consent.setChecked).not.toHaveBeenCalled();
  });

  it.each<[LanguageCode, string[]]>([
    ['pl', ['pl/terms', 'pl/community', 'pl/privacy']],
    ['ja', ['en/terms', 'en/community', 'ja/privacy']],
    ['en-US', ['en/terms', 'en/community', 'en-US/privacy']],
  ])('in %s opens the documents at their language segments', async (language, paths) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderFields(consentOf(), language);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(3);
    for (const link of links) fireEvent.press(link);
    // Compares the whole list, so a missing, extra or reordered link fails too.
    expect(open.mock.calls.map(([url]) => url)).toEqual(paths.map((path) => `https://policies.example.org/${path}/`));
    expect(screen.queryByText(NOT_CONFIGURED)).toBeNull();
  });

  it('shows no links and the not-configured text without a usable site', async () => {
    // Same host but http instead of https: no page gets an address, so the links go and the note
    // appears.
    jest.replaceProperty(buildSettings, 'policySiteUrl', 'http://policies.example.org');
    await renderFields(consentOf({ busy: true }));
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText(NOT_CONFIGURED)).toBeTruthy();
  });

  // Checks both directions, since an alert shown without a failure would be as wrong as a missing
  // one.
  it.each([false, true])('shows the failure alert exactly when the acceptance failed: %s', async (error) => {
    await renderFields(consentOf({ error }));
    expect(screen.queryByRole('alert') !== null).toBe(error);
    if (error) expect(screen.getByRole('alert')).toHaveTextContent(SAVE_FAILED);
  });

  it('translates the sentence and its accessibility label', async () => {
    await renderFields(consentOf(), 'en');
    expect(screen.getByLabelText('I accept the terms and community guidelines; I have read the privacy notice.')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Terms' })).toBeTruthy();
  });
});
