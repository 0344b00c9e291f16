/*
 * Drives the whole app through its welcome window: the tabs and their selected state, the wording
 * and values across a change of mode, and closing and reopening. Each test begins with
 * `welcome()`, which resets the fake backend, stores the language and waits for the window. The
 * language is fixed to Polish because the assertions match Polish wording.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PREFERENCES_KEY } from '@/preferences/preferences';
import { resetFake } from '@/test-support/mockSupabaseModule';

import { App } from './App';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of an imported name.
jest.mock('@/backend/supabase', () => require('@/test-support/mockSupabaseModule').supabaseModule());

// The whole app as a visitor sees it, on real timers (see App.test.tsx).
async function welcome() {
  resetFake();
  // Stored before the render, so the language is already there when the app reads its preferences.
  await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ language: 'pl' }));
  render(<App />);
  // The boot runs on real timers before the window shows, hence a wait far longer than the
  // library's default; the 30-second limit on each test leaves room for it.
  await screen.findByTestId('welcome-wizard', {}, { timeout: 10_000 });
}

describe('WelcomeScreen', () => {
  it('offers the two modes as a tab list, the current mode the selected tab', async () => {
    await welcome();
    // A tab list is a plain grouping view, not an accessibility element of its own, so it is found by its label.
    const list = screen.getByLabelText('KONTO');
    expect(list.props.accessibilityRole).toBe('tablist');
    const tabs = within(list).getAllByRole('tab');
    // Compares the whole array, so the order of the tabs is fixed as well as their ids.
    expect(tabs.map((tab) => tab.props.testID)).toEqual(['welcome-signin', 'welcome-signup']);
    expect(screen.getByRole('tab', { name: 'ZALOGUJ SIĘ' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'ZAŁÓŻ KONTO' })).not.toBeSelected();
    fireEvent.press(screen.getByTestId('welcome-signup'));
    expect(screen.getByRole('tab', { name: 'ZAŁÓŻ KONTO' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'ZALOGUJ SIĘ' })).not.toBeSelected();
  }, 30_000);

  it('asks for a nick only when signing up, and keeps what was typed across modes', async () => {
    await welcome();
    expect(screen.getByTestId('welcome-google')).toHaveTextContent('ZALOGUJ PRZEZ GOOGLE');
    fireEvent.press(screen.getByTestId('welcome-email-open'));
    expect(screen.queryByTestId('welcome-nick')).toBeNull();
    fireEvent.changeText(screen.getByTestId('welcome-email'), 'ola@example.com');
    fireEvent.changeText(screen.getByTestId('welcome-password'), 'tajne-haslo-1');

    fireEvent.press(screen.getByTestId('welcome-signup'));
    expect(screen.getByTestId('welcome-google')).toHaveTextContent('KONTYNUUJ Z GOOGLE');
    expect(screen.getByTestId('welcome-email-submit')).toHaveTextContent('UTWÓRZ KONTO');
    // The hint names each thing the new password must hold: the length, a small and a capital letter, a digit.
    expect(screen.getByText('HASŁO · MIN. 10 ZNAKÓW, MAŁA I WIELKA LITERA, CYFRA')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('welcome-nick'), 'Ola');
    expect(screen.getByTestId('welcome-email').props.value).toBe('ola@example.com');
    // The address crosses the change of mode but the password does not: what was typed for signing
    // in is gone from the sign-up form.
    expect(screen.getByTestId('welcome-password').props.value).toBe('');

    // The nick field is not drawn in sign-in mode, so this round trip shows that its value lives
    // outside the field.
    fireEvent.press(screen.getByTestId('welcome-signin'));
    fireEvent.press(screen.getByTestId('welcome-signup'));
    expect(screen.getByTestId('welcome-nick').props.value).toBe('Ola');
  }, 30_000);

  it('"ANULUJ" closes the window and "Rozpocznij" brings the same form back', async () => {
    await welcome();
    fireEvent.press(screen.getByTestId('welcome-email-open'));
    fireEvent.changeText(screen.getByTestId('welcome-email'), 'ola@example.com');
    fireEvent.press(screen.getByText('ANULUJ'));
    expect(screen.queryByTestId('welcome-wizard')).toBeNull();
    fireEvent.press(screen.getByTestId('setup-resume'));
    // The e-mail form is not opened again here, so finding the field shows that its open state
    // outlived the window along with the address.
    expect(screen.getByTestId('welcome-email').props.value).toBe('ola@example.com');
  }, 30_000);
});
