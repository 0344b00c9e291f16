/*
 * Checks two promises of the shell's context: a view is drawn again only when a slice it reads has
 * really changed, and reading a slice without a provider throws. A counting reader sits under a
 * harness whose state the test replaces through the shared change function.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { type Shell, ShellProvider, useShell } from './ShellContext';

type Slices = { windows: { program: string; setProgram: () => void }; gates: { compact: boolean } };
const setProgram = () => undefined;
/**
 * Counts the renders of ProgramName. The test compares against the count after mounting, so it
 * does not depend on how many renders mounting takes.
 */
const rendered = jest.fn();
let change: (next: (slices: Slices) => Slices) => void = () => undefined;

function ProgramName() {
  const { windows } = useShell('windows');
  rendered();
  return <Text testID="program">{windows.program}</Text>;
}

// Built once, as the shell builds its view once: only the slices' contexts draw it again.
const reader = <ProgramName />;

function Harness() {
  const [slices, setSlices] = useState<Slices>({ windows: { program: 'poznaj', setProgram }, gates: { compact: false } });
  // Hands the state setter out to the test; until the harness has mounted, change does nothing.
  useEffect(() => {
    change = setSlices;
  }, []);
  // A fresh object for every slice on every render, as the shell's hooks hand them out.
  const shell = { windows: { ...slices.windows }, gates: { ...slices.gates } } as unknown as Shell;
  return <ShellProvider value={shell}>{reader}</ShellProvider>;
}

describe('ShellProvider', () => {
  it('renders a view again only when a slice it reads changes', () => {
    render(<Harness />);
    const first = rendered.mock.calls.length;
    // The first update touches only gates, which ProgramName does not read. The second copies
    // windows with equal values, and the provider keeps the old object. Only the third, with
    // program going from poznaj to czaty, adds one render.
    act(() => change((s) => ({ ...s, gates: { compact: true } })));
    act(() => change((s) => ({ ...s, windows: { ...s.windows } })));
    expect(rendered).toHaveBeenCalledTimes(first);
    act(() => change((s) => ({ ...s, windows: { ...s.windows, program: 'czaty' } })));
    expect(rendered).toHaveBeenCalledTimes(first + 1);
    expect(screen.getByTestId('program').props.children).toBe('czaty');
  });

  it('refuses a view drawn outside the shell', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ProgramName />)).toThrow('useShell outside VelquinApp');
  });
});
