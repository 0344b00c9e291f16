/*
 * Checks the wizard frame for the combinations of stage, width and progress flag that change its
 * layout, then its slots, its scroll area and its translation. Stages are counted from 0 in the
 * props but from 1 in the text, and stage 4 means finished, so the expected numbers are one higher
 * than the stage passed in. The helpers render in a preferences provider and read the progress
 * boxes back as plain strings.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { translate } from '@/i18n/translate';
import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { renderInPreferences } from '@/test-support/renderInPreferences';

import { SetupWizard, type SetupWizardProps } from './SetupWizard';

/**
 * Defaults to the wide first stage with a footer; props given by a test are spread last and
 * replace them. The result must be awaited.
 */
function renderWizard(props: Partial<SetupWizardProps>) {
  return renderInPreferences(
    <SetupWizard stage={0} title="KONTO" compact={false} testID="wizard" footer={<Text>footer</Text>} {...props}>
      <Text>body</Text>
    </SetupWizard>,
  );
}

/**
 * Returns the box contents in display order, for example ['✓', '✓', '3', '4'] for stage 2. The
 * pattern accepts a lone tick or a single digit, and hidden elements are included because the
 * boxes are hidden from accessibility in favour of one label on their container.
 */
function boxTexts(): string[] {
  const boxes = screen.getByTestId('setup-step-progress');
  return within(boxes)
    .getAllByText(/^(✓|\d)$/, { includeHiddenElements: true })
    .map((node) => String(node.props.children));
}

describe('SetupWizard', () => {
  it('stage 4, wide: every stage ticked, the done illustration and "GOTOWE" under the title', async () => {
    await renderWizard({ stage: 4, title: 'WSZYSTKO GOTOWE!' });
    const rail = screen.getByTestId('setup-sidebar');
    expect(within(rail).getAllByText('✓')).toHaveLength(4);
    expect(
      within(screen.getByTestId('setup-illustration')).getByTestId('system-icon-messages', { includeHiddenElements: true }),
    ).toBeTruthy();
    // A string query matches the whole text, so this finds the step text and not the title
    // 'WSZYSTKO GOTOWE!'.
    expect(screen.getByText('GOTOWE')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'WSZYSTKO GOTOWE!' })).toBeTruthy();
  });

  it('stage 4, compact: four ticked boxes in the top bar and no current box', async () => {
    await renderWizard({ stage: 4, compact: true });
    expect(within(screen.getByTestId('setup-sidebar')).getByTestId('setup-step-progress')).toBeTruthy();
    expect(boxTexts()).toEqual(['✓', '✓', '✓', '✓']);
    // Stage 4 lies past the last box, index 3, so no box can be the current one.
    expect(screen.queryByTestId('setup-current-step', { includeHiddenElements: true })).toBeNull();
    // The compact layout does not draw the step text; it is present just as the accessibility
    // label of the boxes.
    expect(screen.queryByText('GOTOWE')).toBeNull();
  });

  it('stage 0, compact: the top bar with boxes 1 to 4, box 1 current, the heading only the title', async () => {
    await renderWizard({ stage: 0, compact: true });
    expect(within(screen.getByTestId('setup-sidebar')).getByTestId('setup-step-progress')).toBeTruthy();
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);
    expect(
      within(screen.getByTestId('setup-current-step', { includeHiddenElements: true })).getByText('1', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.queryByText('KROK 1 / 4')).toBeNull();
  });

  it('stage 2, compact: no rail; the heading bar holds the boxes read as the step text', async () => {
    await renderWizard({ stage: 2, compact: true, title: 'ZAINTERESOWANIA' });
    // In this combination the boxes move into the heading, so a separate top bar would repeat
    // them.
    expect(screen.queryByTestId('setup-sidebar')).toBeNull();
    expect(boxTexts()).toEqual(['✓', '✓', '3', '4']);
    // Stage 2 is the third step, hence 3 in the label.
    expect(screen.getByTestId('setup-step-progress').props.accessibilityLabel).toBe('KROK 3 / 4');
    expect(
      within(screen.getByTestId('setup-current-step', { includeHiddenElements: true })).getByText('3', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(screen.getByTestId('velquin-mark', { includeHiddenElements: true })).toBeTruthy();
  });

  it('stage 1, wide: the stage list marks the current stage and the step text reads KROK 2 / 4', async () => {
    await renderWizard({ stage: 1, title: 'DANE PROFILU' });
    expect(screen.getByText('KROK 2 / 4')).toBeTruthy();
    // The row's test id uses the zero-based index, so setup-stage-1 is the row for step 2.
    expect(screen.getByTestId('setup-stage-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('setup-stage-0').props.accessibilityLabel).toBe('KONTO');
    expect(within(screen.getByTestId('setup-stage-0')).getByText('✓')).toBeTruthy();
    expect(within(screen.getByTestId('setup-stage-2')).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('setup-step-progress')).toBeNull();
  });

  // Stage 2 is chosen on purpose: with progress its compact form drops the top bar, while without
  // progress the bar must remain because it carries the brand.
  it.each([false, true])('without progress (compact %s): no stages, boxes or step text, brand still shown', async (compact) => {
    await renderWizard({ stage: 2, compact, showProgress: false });
    expect(screen.getByTestId('setup-sidebar')).toBeTruthy();
    expect(screen.queryByTestId('setup-step-progress')).toBeNull();
    expect(screen.queryByTestId('setup-stage-0')).toBeNull();
    expect(screen.queryByText(/KROK/)).toBeNull();
    expect(screen.getByText('VELQUIN07')).toBeTruthy();
    if (!compact) {
      expect(
        within(screen.getByTestId('setup-illustration')).getByTestId('system-icon-rooms', { includeHiddenElements: true }),
      ).toBeTruthy();
    }
  });

  it('holds the body, the footer and the frame test id', async () => {
    await renderWizard({ stage: 1 });
    expect(within(screen.getByTestId('setup-scroll')).getByText('body')).toBeTruthy();
    expect(within(screen.getByTestId('setup-footer')).getByText('footer')).toBeTruthy();
    expect(screen.getByTestId('wizard')).toBeTruthy();
  });

  // The first rerender keeps the stage and acts as a control: the same element must survive it.
  // Without that check, a frame that remounted on any update would pass as well.
  it('starts a new scroll area when the stage changes', async () => {
    const view = await renderWizard({ stage: 1 });
    const first = screen.getByTestId('setup-scroll');
    // rerender replaces the whole root element, so the provider has to be written out again to
    // keep the tree's shape.
    view.rerender(
      <PreferencesProvider>
        <SetupWizard stage={1} title="KONTO" compact={false}>
          <Text>body</Text>
        </SetupWizard>
      </PreferencesProvider>,
    );
    expect(screen.getByTestId('setup-scroll')).toBe(first);
    view.rerender(
      <PreferencesProvider>
        <SetupWizard stage={2} title="KONTO" compact={false}>
          <Text>body</Text>
        </SetupWizard>
      </PreferencesProvider>,
    );
    // Identity shows that a new element was mounted, which is what resets the scroll position.
    expect(screen.getByTestId('setup-scroll')).not.toBe(first);
  });
});

// Expected texts are built with translate() rather than typed in, so a reworded translation does
// not break the test.
describe('SetupWizard in another language', () => {
  it('translates the stage labels and the step text, filling the step numbers', async () => {
    await renderInPreferences(
      <SetupWizard stage={1} title="DANE PROFILU" compact={false}>
        <Text>body</Text>
      </SetupWizard>,
      'en',
    );
    // Stage 1 fills the placeholder as 2, out of a total of 4.
    const expected = translate('KROK {current} / {total}', 'en', { current: 2, total: 4 });
    expect(screen.getByText(expected)).toBeTruthy();
    expect(screen.getByTestId('setup-stage-2').props.accessibilityLabel).toBe(translate('ZAINTERESOWANIA', 'en'));
  });
});
