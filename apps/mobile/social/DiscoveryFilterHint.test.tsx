/*
 * Steps fake time through the hint's life and checks both what is on screen and what is stored for
 * each user. Storage is emptied before every test, so a mark left by one cannot silence the hint
 * in another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { discoveryFilterHintKey } from './discoveryFilters';
import { DiscoveryFilterHint } from './DiscoveryFilterHint';

/**
 * The hint is hidden from accessibility, so without `includeHiddenElements` the query would return
 * null even while it shows.
 */
const hint = () => screen.queryByTestId('discovery-filter-hint', { includeHiddenElements: true });

/**
 * The async timer call lets pending promises run between timers. The hint needs that, because its
 * first timer is set only after the storage read resolves.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('DiscoveryFilterHint', () => {
  // At 400 ms the 450 ms delay is still running; at 500 ms the hint shows and its mark is stored.
  // Hiding falls at about 5450 ms, so it is gone at 5500 ms. The second mount finds the mark and
  // stays empty well past both delays.
  it('shows once per user, 450 ms after the read, for 5 s', async () => {
    const view = await renderInPreferences(<DiscoveryFilterHint owner="ola" />);
    await advance(400);
    expect(hint()).toBeNull();
    await advance(100);
    expect(hint()).not.toBeNull();
    expect(await AsyncStorage.getItem(discoveryFilterHintKey('ola'))).toBe('1');
    await advance(5000);
    expect(hint()).toBeNull();

    view.unmount();
    await renderInPreferences(<DiscoveryFilterHint owner="ola" />);
    await advance(6000);
    expect(hint()).toBeNull();
  });

  // The owner changes 200 ms in, which cancels the first user's timer. The delay then starts from
  // zero for the new one, so 500 ms more are enough to show it, and only that user's mark is
  // stored.
  it('stores nothing when removed before it showed, and starts over for another owner', async () => {
    const view = await renderInPreferences(<DiscoveryFilterHint owner="ola" />);
    await advance(200);
    view.rerender(
      <PreferencesProvider>
        <DiscoveryFilterHint owner="kuba" />
      </PreferencesProvider>,
    );
    await advance(500);
    expect(hint()).not.toBeNull();
    expect(await AsyncStorage.getItem(discoveryFilterHintKey('ola'))).toBeNull();
    expect(await AsyncStorage.getItem(discoveryFilterHintKey('kuba'))).toBe('1');
  });
});
