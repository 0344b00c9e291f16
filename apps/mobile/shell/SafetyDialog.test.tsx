/*
 * Opens the safety dialog on its report page and presses the reason buttons one after another,
 * checking what reaches submitReport. The button labels are altered by a module mock, so the test
 * fails if the dialog ever files the visible text instead of the reason.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { reportChoices } from '@/social/reportReasons';
import { preferencesStub } from '@/test-support/preferencesStub.testing';

import { SafetyDialog } from './SafetyDialog';
import { type Shell, ShellProvider } from './ShellContext';

jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);
// The buttons read otherwise than the shipped texts: what they file must not follow.
jest.mock('@/social/reportReasons', () => {
  // Only the labels are replaced; the reasons and the module's other exports stay real. The dialog
  // and the test import this same mocked list, which is why getByText finds the altered labels.
  const actual = jest.requireActual('@/social/reportReasons');
  return {
    ...actual,
    reportChoices: actual.reportChoices.map((choice: { label: string }) => ({ ...choice, label: `${choice.label} (INNE SŁOWA)` })),
  };
});

function ReportPage({ submitReport }: { submitReport: (reason: string) => Promise<void> }) {
  // selectedContact is given as null rather than left out, because useShell throws for a key the
  // provider never received.
  const shell = {
    prefs: preferencesStub.usePreferences(),
    social: {
      safetyDialog: 'report',
      safetyTarget: { id: 'ola', name: 'Ola' },
      safetyBusy: false,
      setSafetyDialog: jest.fn(),
      openReportPage: jest.fn(),
    },
    safety: { submitReport },
    matchContacts: { matches: [] },
    selectedContact: null,
  } as unknown as Shell;
  return (
    <ShellProvider value={shell}>
      <SafetyDialog />
    </ShellProvider>
  );
}

describe('SafetyDialog report page', () => {
  it('files each reason button under its stored reason, whatever the button reads', () => {
    const submitReport = jest.fn(async () => undefined);
    render(<ReportPage submitReport={submitReport} />);
    expect(reportChoices.map((choice) => choice.reason)).toEqual(['harassment', 'fake_account', 'inappropriate_content']);
    // The mocked setSafetyDialog and the fixed safetyBusy keep the page open and its buttons
    // enabled, so one render serves all three presses.
    for (const { reason, label } of reportChoices) {
      fireEvent.press(screen.getByText(label));
      expect(submitReport).toHaveBeenLastCalledWith(reason);
    }
    expect(submitReport).toHaveBeenCalledTimes(reportChoices.length);
  });
});
