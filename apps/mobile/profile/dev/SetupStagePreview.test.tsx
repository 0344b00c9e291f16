/*
 * Drives the setup stage as a user would: choosing a language in the header, stepping forward,
 * hiding the window and resuming. Each test stores Polish as the language before rendering, then
 * waits for the wizard to appear before it reads any text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/i18n/translate';
import { PREFERENCES_KEY } from '@/preferences/preferences';

import { type TriggerRect } from '../setupMenuRules';
import { SetupStagePreview } from './SetupStagePreview';

// Reports a fixed rectangle within the same call, so the language menu does not depend on a real
// layout and the option can be pressed straight after the trigger.
jest.mock('../measureTrigger', () => ({
  measureTrigger: (_node: unknown, onMeasured: (rect: TriggerRect) => void) => onMeasured({ x: 200, y: 12, width: 160, height: 44 }),
}));

describe('SetupStagePreview', () => {
  it('switches every text of the stage when the language is chosen in the header', async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ language: 'pl' }));
    render(<SetupStagePreview initialStage={1} />);
    await screen.findByTestId('setup-preview-wizard');
    expect(screen.getByRole('header', { name: 'DANE PROFILU' })).toBeTruthy();
    // Stages count from 0 and the text from 1, so stage 1 reads as step 2.
    expect(screen.getByText('KROK 2 / 4')).toBeTruthy();

    fireEvent.press(screen.getByTestId('setup-language'));
    fireEvent.press(screen.getByTestId('setup-language-option-en'));

    expect(screen.getByRole('header', { name: translate('DANE PROFILU', 'en') })).toBeTruthy();
    expect(screen.getByText(translate('KROK {current} / {total}', 'en', { current: 2, total: 4 }))).toBeTruthy();
    expect(screen.getByTestId('setup-language').props.accessibilityValue).toEqual({ text: 'English (UK)' });
  });

  it('moves between stages with its footer buttons', async () => {
    await AsyncStorage.setItem(PREFERENCES_KEY, JSON.stringify({ language: 'pl' }));
    render(<SetupStagePreview initialStage={3} />);
    await screen.findByTestId('setup-preview-wizard');
    fireEvent.press(screen.getByTestId('setup-preview-next'));
    // From stage 3 one press reaches the done stage. The match is on the whole text, so the title
    // 'WSZYSTKO GOTOWE!' does not satisfy it.
    expect(screen.getByText('GOTOWE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup-preview-hide'));
    expect(screen.getByTestId('setup-landing')).toBeTruthy();
    // Resuming brings the window back after hiding replaced it with the landing view.
    fireEvent.press(screen.getByTestId('setup-resume'));
    expect(screen.getByTestId('setup-window')).toBeTruthy();
  });
});
