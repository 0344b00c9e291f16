/*
 * Renders the goal tiles under a minimal shell and checks how the chosen one looks and what a
 * press reports. Tiles are found by test id, so the checks do not depend on their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { preferencesStub } from '@/test-support/preferencesStub.testing';
import { navy } from '@/ui/palette';

import { GoalChoices } from './GoalChoices';
import { type Shell, ShellProvider } from './ShellContext';

jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

/**
 * The cast is needed because the shell carries prefs alone.
 */
function Choices({ value, onChange }: { value: string; onChange: (goal: string) => void }) {
  const shell = { prefs: preferencesStub.usePreferences() } as unknown as Shell;
  return (
    <ShellProvider value={shell}>
      <GoalChoices value={value} onChange={onChange} />
    </ShellProvider>
  );
}

describe('GoalChoices', () => {
  it('fills the chosen tile light blue with a navy label and keeps its raised edges; the others stay grey', () => {
    render(<Choices value="chat" onChange={jest.fn()} />);
    // Flattening merges the style list into one object in which later entries win, so the test
    // compares the colours that really apply.
    const chosen = StyleSheet.flatten(screen.getByTestId('goal-chat').props.style);
    expect(chosen).toMatchObject({ backgroundColor: '#b6c9f4', borderTopColor: '#fff', borderLeftColor: '#fff' });
    // The text is matched whole, so this also fails if the check mark is missing.
    expect(StyleSheet.flatten(screen.getByText('✓ ROZMOWY').props.style)).toMatchObject({ color: navy });
    expect(StyleSheet.flatten(screen.getByTestId('goal-none').props.style)).toMatchObject({ backgroundColor: '#ddd' });
  });

  it('hands the pressed goal to its caller', () => {
    const onChange = jest.fn();
    // An empty value leaves the pressed goal unchosen beforehand.
    render(<Choices value="" onChange={onChange} />);
    fireEvent.press(screen.getByTestId('goal-chat'));
    expect(onChange).toHaveBeenCalledWith('chat');
  });
});
