import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { type LanguageCode } from '@/i18n/languages';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { type Preferences, PREFERENCES_KEY } from '@/preferences/preferences';

/** Test helper: renders inside a preferences provider whose stored language (and other fields) are given, once it has loaded. */
export async function renderInPreferences(node: ReactElement, language: LanguageCode = 'pl', stored: Partial<Preferences> = {}) {
  await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ ...stored, language }));
  const view = render(<PreferencesProvider>{node}</PreferencesProvider>);
  // The provider draws nothing until its read has settled.
  await act(async () => {
    await Promise.resolve();
  });
  return view;
}
