/*
 * Puts the real setup scene and wizard on a page whose state is local, so stages can be walked
 * through without any profile data. StageWithWizard owns the stage, the visibility and the preview
 * flag, hands them down, and gets changes back through callbacks. The footer buttons move the
 * stage within 0 and SETUP_DONE_STAGE, or hide the window, which the scene's resume callback shows
 * again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PreferencesProvider } from '@/preferences/PreferencesProvider';
import { styles as kit } from '@/ui/styles';
import { UiText } from '@/ui/UiText';

import { SetupScene } from '../SetupScene';
import { SetupWizard } from '../SetupWizard';
import { SETUP_DONE_STAGE, setupStageLabels } from '../setupStages';

/**
 * The comparison is strict, so a window exactly 600 wide uses the full layout.
 */
const COMPACT_BELOW = 600;

/**
 * Test-only: the setup stage with a wizard page, for browser tests that switch the
 * language from the header and watch the texts change. Not part of the app's flow.
 */
export function SetupStagePreview({ initialStage = 1 }: { initialStage?: number }) {
  return (
    <PreferencesProvider>
      <StageWithWizard initialStage={initialStage} />
    </PreferencesProvider>
  );
}

function StageWithWizard({ initialStage }: { initialStage: number }) {
  const { width } = useWindowDimensions();
  const compact = width < COMPACT_BELOW;
  // initialStage counts only on the first render; a later change of the prop does not move the
  // wizard. It is not clamped, so it should be a stage that exists.
  const [stage, setStage] = useState(initialStage);
  // Kept apart from the stage, so hiding and resuming returns to the same step.
  const [visible, setVisible] = useState(true);
  const [previewOpen, setPreviewOpen] = useState(false);
  // Ends up as the accessibility label of an empty view in the wizard, where a test can read which
  // header action was called.
  const [lastAction, setLastAction] = useState('');

  // The done stage gets its own title; the stages before it index the labels, which is why the
  // back button must not go below 0.
  const title = stage >= SETUP_DONE_STAGE ? 'WSZYSTKO GOTOWE!' : setupStageLabels[stage];

  // The resuming flag is permanently on here, and the texts are passed in Polish, untranslated.
  return (
    <SetupScene
      visible={visible}
      compact={compact}
      resuming
      onResume={() => setVisible(true)}
      title="VELQUIN07"
      previewOpen={previewOpen}
      onPreviewChange={setPreviewOpen}
      onHow={() => setLastAction('how')}
      onAbout={() => setLastAction('about')}
    >
      <SetupWizard
        testID="setup-preview-wizard"
        stage={stage}
        title={title}
        compact={compact}
        footer={
          <>
            <PreviewButton testID="setup-preview-hide" label="Zamknij" onPress={() => setVisible(false)} />
            <PreviewButton
              testID="setup-preview-back"
              label="WSTECZ"
              disabled={stage <= 0}
              onPress={() => setStage((current) => Math.max(0, current - 1))}
            />
            <PreviewButton
              testID="setup-preview-next"
              label="DALEJ"
              disabled={stage >= SETUP_DONE_STAGE}
              onPress={() => setStage((current) => Math.min(SETUP_DONE_STAGE, current + 1))}
            />
          </>
        }
      >
        <UiText testID="setup-preview-copy" style={local.copy}>
          Zobacz aplikację
        </UiText>
        <View testID="setup-preview-last-action" accessibilityLabel={lastAction} />
      </SetupWizard>
    </SetupScene>
  );
}

/**
 * A footer button for this page, drawn with the shared button styles.
 */
function PreviewButton({
  testID,
  label,
  onPress,
  disabled = false,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  // The disabled flag is passed on three times: to block presses, to announce the state to screen
  // readers, and to add the disabled style last, where it overrides the ones before it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[kit.button, local.button, disabled && kit.disabledButton]}
    >
      <UiText style={kit.buttonText}>{label}</UiText>
    </Pressable>
  );
}

const local = StyleSheet.create({
  copy: { fontSize: 14, lineHeight: 20 },
  button: { minWidth: 96 },
});
