/*
 * Tests the setup scene and the preview dialog by pressing, laying out and dragging them as a user
 * would. The components run inside a real preferences provider, with a row of language buttons
 * beside them, and each render helper call starts in Polish. Button measuring is replaced by a
 * fixed rectangle, and layout events are sent by hand, because the test renderer computes no
 * layout. Small stateful wrappers play the owner's part, so that opening, closing and choosing
 * tabs flow through props and back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';

import { type LanguageCode } from '@/i18n/languages';
import { translate } from '@/i18n/translate';
import { PreferencesProvider, usePreferences } from '@/preferences/PreferencesProvider';

import { SetupScene, type SetupSceneProps } from './SetupScene';
import { type TriggerRect } from './setupMenuRules';
import { WelcomePreviewDialog } from './WelcomePreviewDialog';
import { welcomePreviewScreens } from './welcomePreview';

jest.mock('./measureTrigger', () => ({
  measureTrigger: (_node: unknown, onMeasured: (rect: TriggerRect) => void) => onMeasured({ x: 200, y: 12, width: 160, height: 44 }),
}));

/**
 * Stands in for the native layout pass. The position is fixed at 0, 0 since the tests vary just
 * the size.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

/** Lets a test choose the interface language without going through a menu. */
function LanguageSwitch() {
  const { update } = usePreferences();
  // A test that presses `use-…` needs its code in this list. 'en' is absent because the test for
  // it goes through the header's own menu.
  const codes: LanguageCode[] = ['pl', 'de', 'en-US', 'uk'];
  return (
    <>
      {codes.map((code) => (
        <Pressable key={code} testID={`use-${code}`} onPress={() => update({ language: code })}>
          <Text>{code}</Text>
        </Pressable>
      ))}
    </>
  );
}

/** The shell's part: it owns whether the preview is open and whether the window shows. */
function Stage(props: Partial<SetupSceneProps>) {
  const [previewOpen, setPreviewOpen] = useState(false);
  // The overrides are spread last, so they win over the defaults. Passing previewOpen this way
  // would cut the scene off from the state above.
  return (
    <SetupScene
      visible
      compact={false}
      resuming={false}
      onResume={() => undefined}
      title="VELQUIN07 — KONFIGURACJA"
      previewOpen={previewOpen}
      onPreviewChange={setPreviewOpen}
      onHow={() => undefined}
      onAbout={() => undefined}
      {...props}
    >
      <Text>content</Text>
    </SetupScene>
  );
}

/**
 * Await this before making any assertion: it returns once the language buttons exist and Polish
 * has been chosen.
 */
async function renderInProvider(node: React.ReactElement) {
  render(
    <PreferencesProvider>
      <LanguageSwitch />
      {node}
    </PreferencesProvider>,
  );
  // Waits for the provider's children to appear instead of assuming they are there after the first
  // render.
  await screen.findByTestId('use-pl');
  // Fixes the starting language, so the Polish labels and pictures expected below do not depend on
  // the provider's default.
  fireEvent.press(screen.getByTestId('use-pl'));
}

// These tests go through the whole scene, header included, so they also cover how a menu entry
// reaches the dialog.
describe('SetupScene', () => {
  it('shows the titled setup window with its content, over the backdrop', async () => {
    await renderInProvider(<Stage />);
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    expect(screen.getByTestId('setup-background', { includeHiddenElements: true })).toBeTruthy();
    expect(within(screen.getByTestId('setup-titlebar')).getByText('VELQUIN07 — KONFIGURACJA')).toBeTruthy();
    expect(within(screen.getByTestId('setup-window')).getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('setup-landing')).toBeNull();
  });

  // Both rows press the button by its label and expect the same onResume call; resuming changes
  // the wording and nothing else checked here.
  it.each<[boolean, string]>([
    [false, 'Rozpocznij'],
    [true, 'WRÓĆ DO KONFIGURACJI'],
  ])('landing when the window is closed (resuming %s reads "%s")', async (resuming, label) => {
    const onResume = jest.fn();
    await renderInProvider(<Stage visible={false} resuming={resuming} onResume={onResume} />);
    expect(screen.queryByTestId('setup-window')).toBeNull();
    const landing = screen.getByTestId('setup-landing');
    expect(within(landing).getByTestId('velquin-mark', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(within(landing).getByText(label));
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  // The tab survives because its index is state of SetupScene, not of the dialog: tab 0 at first,
  // tab 2 chosen, closed, and tab 2 again on reopening.
  it('opens the preview from the info menu and keeps the chosen tab across closing', async () => {
    await renderInProvider(<Stage />);
    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    fireEvent.press(screen.getByTestId('welcome-info-preview'));
    expect(screen.getByTestId('welcome-preview-dialog')).toBeTruthy();
    expect(screen.getByTestId('welcome-preview-tab-0').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(screen.getByTestId('welcome-preview-tab-2'));
    fireEvent.press(screen.getByTestId('welcome-preview-close'));
    expect(screen.queryByTestId('welcome-preview-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('welcome-info-trigger'));
    fireEvent.press(screen.getByTestId('welcome-info-preview'));
    expect(screen.getByTestId('welcome-preview-tab-2').props.accessibilityState).toMatchObject({ selected: true });
    // toBe compares identity with the entry in the screen table, which proves that the picture
    // follows the tab as well as the highlight.
    expect(screen.getByTestId('welcome-preview-image').props.source).toBe(welcomePreviewScreens[2].images.pl);
  });

  // Covers the full loop: the menu row writes the preference, the provider renders again, and both
  // the translated label and the displayed language name change.
  it('retranslates the header when the language changes from its menu', async () => {
    await renderInProvider(<Stage />);
    fireEvent.press(screen.getByTestId('setup-language'));
    fireEvent.press(screen.getByTestId('setup-language-option-en'));
    expect(screen.getByTestId('welcome-info-trigger').props.accessibilityLabel).toBe(translate('Poznaj Velquin07', 'en'));
    expect(screen.getByTestId('setup-language').props.accessibilityValue).toEqual({ text: 'English (UK)' });
  });
});

describe('WelcomePreviewDialog', () => {
  // Keeps the selected index, but leaves the dialog visible whatever onClose does. The closing
  // tests rely on that to press several close targets in one render.
  function Dialog({ index, onClose = () => undefined }: { index: number; onClose?: () => void }) {
    const [shown, setShown] = useState(index);
    return <WelcomePreviewDialog visible index={shown} onSelect={setShown} onClose={onClose} />;
  }

  it('draws nothing while hidden', async () => {
    await renderInProvider(<WelcomePreviewDialog visible={false} index={0} onSelect={() => undefined} onClose={() => undefined} />);
    expect(screen.queryByTestId('welcome-preview-dialog')).toBeNull();
  });

  it('fits the screenshot whole into the picture box once it is laid out', async () => {
    await renderInProvider(<Dialog index={0} />);
    // Before any layout event the box size is unknown, so the picture is expected at zero size.
    expect(screen.getByTestId('welcome-preview-image')).toHaveStyle({ width: 0, height: 0 });
    layout('welcome-preview-fit', 300, 600);
    const image = screen.getByTestId('welcome-preview-image');
    expect(image.props.style).toMatchObject({ height: 600 });
    // Height is the limit in both boxes, so the width follows from the picture's proportions:
    // 251.6 / 600 and 209.6 / 500 are both about 0.419.
    expect(image.props.style.width).toBeCloseTo(251.6, 1);
    layout('welcome-preview-fit', 400, 500);
    expect(screen.getByTestId('welcome-preview-image').props.style.width).toBeCloseTo(209.6, 1);
  });

  // Polish has its own pictures; the other three languages share the English set, although their
  // labels are still translated.
  it.each<[LanguageCode, 'pl' | 'en']>([
    ['pl', 'pl'],
    ['de', 'en'],
    ['en-US', 'en'],
    ['uk', 'en'],
  ])('in %s shows the %s screenshots, labelled with the tab', async (language, imageLanguage) => {
    await renderInProvider(<Dialog index={1} />);
    // The switch happens after the dialog is on screen, so this also checks that an open dialog
    // follows the language.
    fireEvent.press(screen.getByTestId(`use-${language}`));
    const image = screen.getByTestId('welcome-preview-image');
    expect(image.props.source).toBe(welcomePreviewScreens[1].images[imageLanguage]);
    // The tab name is translated first and then put into the translated sentence, so both parts
    // must be in the chosen language.
    expect(image.props.accessibilityLabel).toBe(
      translate('Podgląd ekranu: {screen}', language, { screen: translate('POKOJE', language) }),
    );
  });

  // Index 5 lies past the three tabs: the picture falls back to screen 0, yet tab 0 is not marked
  // as selected.
  it('shows the first screen with no tab selected for an index outside the tabs', async () => {
    await renderInProvider(<Dialog index={5} />);
    expect(screen.getByTestId('welcome-preview-image').props.source).toBe(welcomePreviewScreens[0].images.pl);
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`welcome-preview-tab-${i}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
    }
  });

  it('drags by the title bar within 12 px of the edges and starts the next drag from where it stopped', async () => {
    await renderInProvider(<Dialog index={0} />);
    // These sizes set the drag limits. A centred dialog has (1000 - 560) / 2 = 220 px free at each
    // side and (1000 - 780) / 2 = 110 px above and below; keeping 12 px clear leaves 208 and 98.
    layout('welcome-preview-backdrop', 1000, 1000);
    layout('welcome-preview-dialog', 560, 780);
    const handle = () => screen.getByTestId('welcome-preview-drag-handle');
    // Flattens the style and takes the one value out of each transform step, giving [x, y] without
    // naming the keys.
    const offset = () => {
      const style = StyleSheet.flatten(screen.getByTestId('welcome-preview-dialog').props.style);
      return (style.transform as Record<string, number>[]).map((step) => Object.values(step)[0]);
    };
    // One finger's track, as the responder system reports it to the gesture handler.
    let time = 0;
    const touch = (from: [number, number], to: [number, number]) => {
      // A fresh timestamp for each event, with the previous position one tick earlier, makes it
      // count as new movement.
      time += 1;
      const track = {
        touchActive: true,
        startPageX: from[0],
        startPageY: from[1],
        startTimeStamp: time,
        previousPageX: from[0],
        previousPageY: from[1],
        previousTimeStamp: time - 1,
        currentPageX: to[0],
        currentPageY: to[1],
        currentTimeStamp: time,
      };
      return { touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [track] } };
    };

    fireEvent(handle(), 'responderGrant', touch([100, 100], [100, 100]));
    fireEvent(handle(), 'responderMove', touch([100, 100], [150, 120]));
    // From (100, 100) to (150, 120) is 50 across and 20 down, well inside the limits.
    expect(offset()).toEqual([50, 20]);
    fireEvent(handle(), 'responderMove', touch([150, 120], [700, 700]));
    // The finger has now gone 600 px both ways since the grant, so both values stop at their
    // limits, 208 and 98.
    expect(offset()).toEqual([208, 98]);
    fireEvent(handle(), 'responderRelease', touch([700, 700], [700, 700]));

    fireEvent(handle(), 'responderGrant', touch([700, 700], [700, 700]));
    fireEvent(handle(), 'responderMove', touch([700, 700], [650, 690]));
    // The second drag moves by -50 and -10 from the clamped place: 208 - 50 = 158 and 98 - 10 =
    // 88. Starting from the finger's unclamped 600 would give other numbers.
    expect(offset()).toEqual([158, 88]);
  });

  it('closes on the system back action', async () => {
    const onClose = jest.fn();
    await renderInProvider(<Dialog index={0} onClose={onClose} />);
    // The back action has no element to press, so the Modal's handler is called directly, inside
    // act() because it may update state. The query needs exactly one Modal in the tree, which
    // holds as the header is not rendered here.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes from the close button and from the backdrop', async () => {
    const onClose = jest.fn();
    await renderInProvider(<Dialog index={0} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('welcome-preview-close'));
    const closeTargets = screen.getAllByLabelText('Zamknij podgląd', { includeHiddenElements: true });
    // The close button and the backdrop share this label. One press by test id plus these two make
    // the three calls expected below.
    expect(closeTargets).toHaveLength(2);
    for (const target of closeTargets) fireEvent.press(target);
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
