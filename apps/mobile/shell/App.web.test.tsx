import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PREFERENCES_KEY } from '@/preferences/preferences';

import { App } from './App.web';

// The shell's download, as Jest runs it: a require of the module. Each try notes whether the boot
// screen was on screen by then; the first tries fail, as offline.
const mockShellArrival = { failuresLeft: 3, bootScreenShown: [] as boolean[] };
jest.mock('./GatedShell', () => {
  const { screen: shown } = require('@testing-library/react-native');
  mockShellArrival.bootScreenShown.push(shown.queryByTestId('boot-screen') !== null);
  if (mockShellArrival.failuresLeft > 0) {
    mockShellArrival.failuresLeft -= 1;
    throw new Error('offline');
  }
  const { Text } = require('react-native');
  return { GatedShell: () => <Text testID="gated-shell">shell</Text> };
});

// The web build's own catalog arrivals: the phones' module puts their catalogs, without the web's
// own texts, in place once more when it loads.
jest.mock('@/catalogs/useCatalogArrivals', () => jest.requireActual('@/catalogs/useCatalogArrivals.web'));

describe('App on the web', () => {
  it('shows the boot screen while the shell downloads; a shell that cannot be had shows a notice whose retry loads it', async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ language: 'de' }));
    render(<App />);
    expect(await screen.findByTestId('boot-screen')).toBeTruthy();
    expect(screen.getByTestId('boot-status')).toHaveTextContent('VELQUIN07 WIRD GESTARTET…');

    // Three tries, then the notice in place of the boot screen.
    const notice = 'Dieser Teil der App konnte nicht geladen werden. Bitte versuche es erneut.';
    expect(await screen.findByText(notice, {}, { timeout: 10_000 })).toBeTruthy();
    expect(mockShellArrival.bootScreenShown).toEqual([true, true, true]);
    expect(screen.queryByTestId('gated-shell')).toBeNull();

    fireEvent.press(screen.getByTestId('notice-close'));
    expect(await screen.findByTestId('gated-shell')).toBeTruthy();
    expect(screen.queryByTestId('boot-screen')).toBeNull();
  }, 20_000);
});
