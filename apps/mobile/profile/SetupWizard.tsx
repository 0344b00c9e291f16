/*
 * Draws the frame shared by the setup pages: progress and brand at the side or top, a heading, a
 * scrolling body and a fixed footer. The width, the stage and the progress flag together select
 * one of three layouts, and the stage rules module supplies the marks, labels, icon and step text
 * that they draw. The frame holds no state, so moving between stages is up to the caller, through
 * the stage prop and the buttons it puts in the footer.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { navy, panel, uiText } from '@/ui/palette';
import { SystemIcon } from '@/ui/SystemIcon';
import { UiText } from '@/ui/UiText';
import { VelquinMark } from '@/ui/VelquinMark';

import { setupStageIcon, setupStageLabels, setupStageMarks, setupStepText, usesCompactStageBar } from './setupStages';

/**
 * Just stage, title and compact are required; a page without a footer still gets the empty button
 * row.
 */
export type SetupWizardProps = {
  /** 0..3 for the stages, 4 once setup is done. */
  stage: number;
  /** Polish source text; translated when shown. */
  title: string;
  /**
   * Stacks the page under a top bar instead of beside the rail, and may fold that bar into the
   * heading.
   */
  compact: boolean;
  /**
   * Mounted inside a scroll area keyed by stage, so local state in here is lost when the stage
   * changes. Values that must outlive a step belong above the wizard.
   */
  children?: ReactNode;
  /**
   * Sits below the scroll area, so its buttons stay in view however long the body is.
   */
  footer?: ReactNode;
  testID?: string;
  /**
   * Defaults to true. False removes the stages, boxes and step text but leaves the brand and, in
   * the wide layout, the illustration.
   */
  showProgress?: boolean;
};

/** The frame of every setup page: stages, heading with the step count, scrolling body and button row. */
export function SetupWizard({ stage, title, compact, children, footer, testID, showProgress = true }: SetupWizardProps) {
  const { t } = usePreferences();
  // True means that the heading takes over the brand mark and the boxes, and the top bar is left
  // out. Compact stage 2 with progress gives true; compact stages 0 and 4 keep the separate bar,
  // as does a page without progress.
  const compactBar = usesCompactStageBar(compact, showProgress, stage);
  // Already translated: stage 1 reads 'KROK 2 / 4' in Polish and stage 4 reads 'GOTOWE'. The wide
  // heading shows it; the compact layouts use it as the label of the boxes.
  const stepText = setupStepText(stage, t);

  // The same compactBar value picks the bar, the heading and the body padding, so these cannot
  // disagree and the boxes are not drawn twice. The 'handled' setting lets a button in the body
  // receive a tap while the keyboard is open, instead of the tap being spent on closing the
  // keyboard.
  return (
    <View testID={testID} style={[styles.frame, compact ? styles.frameCompact : styles.frameWide]}>
      {compactBar ? null : compact ? (
        <CompactTopBar stage={stage} stepText={stepText} showProgress={showProgress} />
      ) : (
        <WideRail stage={stage} showProgress={showProgress} />
      )}
      <View style={styles.page}>
        {compactBar ? (
          <View style={[styles.heading, styles.headingBar]}>
            <VelquinMark size={24} />
            <UiText accessibilityRole="header" style={styles.titleCompact} numberOfLines={2}>
              {title}
            </UiText>
            <ProgressBoxes stage={stage} stepText={stepText} />
          </View>
        ) : (
          <View style={styles.heading}>
            <UiText accessibilityRole="header" style={styles.title}>
              {title}
            </UiText>
            {showProgress && !compact ? (
              <AppText readability={false} style={styles.stepText}>
                {stepText}
              </AppText>
            ) : null}
          </View>
        )}
        {/* Keyed by stage so every stage starts scrolled to the top. */}
        <ScrollView
          key={stage}
          testID="setup-scroll"
          style={styles.scroll}
          contentContainerStyle={compactBar ? styles.bodyCompact : styles.body}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View testID="setup-footer" style={styles.footer}>
          {footer}
        </View>
      </View>
    </View>
  );
}

/**
 * The small numbered boxes of the compact layouts, used by both the top bar and the folded
 * heading.
 */
function ProgressBoxes({ stage, stepText }: { stage: number; stepText: string }) {
  // A screen reader meets one element that reads the step text, not four loose digits. Hiding the
  // boxes takes two props, since importantForAccessibility works on Android and
  // accessibilityElementsHidden on iOS. In the styles, current is tested before done, so a box
  // gets one look; at stage 2 the boxes read ✓, ✓, 3, 4 with the third one current.
  return (
    <View testID="setup-step-progress" accessible accessibilityLabel={stepText} style={styles.boxes}>
      {setupStageMarks(stage).map((mark) => (
        <View
          key={mark.index}
          testID={mark.current ? 'setup-current-step' : undefined}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.box, mark.current ? styles.boxCurrent : mark.done ? styles.boxDone : styles.boxTodo]}
        >
          <AppText
            readability={false}
            style={[styles.boxText, mark.current ? styles.boxTextCurrent : mark.done ? [styles.boxTextDone, styles.doneMark] : null]}
          >
            {mark.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The brand name is fixed text in AppText and does not go through t(), so it stays the same in
 * every language.
 */
function Wordmark({ size }: { size: number }) {
  return (
    <AppText readability={false} selectable={false} style={[styles.wordmark, { fontSize: size }]}>
      VELQUIN07
    </AppText>
  );
}

/**
 * Used for compact pages whose heading has not taken over the boxes. It shares the setup-sidebar
 * test id with the wide rail, as the two are not drawn together.
 */
function CompactTopBar({ stage, stepText, showProgress }: { stage: number; stepText: string; showProgress: boolean }) {
  return (
    <View testID="setup-sidebar" style={styles.topBar}>
      <View style={styles.topBrand}>
        <VelquinMark size={32} />
        <Wordmark size={15} />
      </View>
      {showProgress ? <ProgressBoxes stage={stage} stepText={stepText} /> : null}
    </View>
  );
}

/**
 * The left column of the wide layout. The illustration depends on the stage alone, so it is drawn
 * even when progress is hidden.
 */
function WideRail({ stage, showProgress }: { stage: number; showProgress: boolean }) {
  const { t } = usePreferences();
  // Three flags of a mark style a row separately: reached fills the number box, done enlarges the
  // tick, and current emphasises the label and sets the selected state. At stage 1 the first row
  // shows ✓, the second is selected and the third shows 3. The row is one accessible element named
  // by the translated label, so the number is not read out by itself.
  return (
    <View testID="setup-sidebar" style={styles.rail}>
      <View style={styles.railBrand}>
        <VelquinMark size={76} />
        <Wordmark size={15} />
      </View>
      <View testID="setup-illustration" style={styles.illustration}>
        <SystemIcon kind={setupStageIcon(stage)} size={56} />
      </View>
      {showProgress ? (
        <View style={styles.stageList}>
          {setupStageMarks(stage).map((mark) => (
            <View
              key={mark.index}
              testID={`setup-stage-${mark.index}`}
              accessible
              accessibilityLabel={t(setupStageLabels[mark.index])}
              accessibilityState={{ selected: mark.current }}
              style={styles.stageRow}
            >
              <View style={[styles.stageNumber, mark.reached ? styles.stageNumberReached : styles.stageNumberAhead]}>
                <AppText
                  readability={false}
                  style={[styles.stageNumberText, mark.reached ? styles.stageNumberTextReached : null, mark.done && styles.doneMark]}
                >
                  {mark.text}
                </AppText>
              </View>
              <UiText style={[styles.stageLabel, mark.current ? styles.stageLabelCurrent : null]}>
                {setupStageLabels[mark.index]}
              </UiText>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The zero minimum sizes on frame and page let the scroll area shrink and scroll rather than
 * stretch the layout. Modifier styles such as doneMark, boxCurrent and stageLabelCurrent work by
 * standing later in a style array than the base they change, so that order has to be kept where
 * they are used.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 0, backgroundColor: panel },
  frameWide: { flexDirection: 'row' },
  frameCompact: { flexDirection: 'column' },
  rail: { width: 170, padding: 16, gap: 16, backgroundColor: '#58aaa9' },
  railBrand: { alignItems: 'center', gap: 6 },
  wordmark: { ...uiText, color: navy, fontWeight: '700', textAlign: 'center', userSelect: 'none' },
  illustration: { alignItems: 'center' },
  stageList: { gap: 20 },
  stageRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stageNumber: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  stageNumberReached: { backgroundColor: navy },
  stageNumberAhead: { borderWidth: 1, borderColor: navy },
  stageNumberText: { ...uiText, fontSize: 12, lineHeight: 14, fontWeight: '700', color: navy },
  stageNumberTextReached: { color: '#fff' },
  // The check is a thin glyph in the monospace face: larger than the digits so a passed step reads at a glance.
  doneMark: { fontSize: 17, lineHeight: 18 },
  stageLabel: { flexShrink: 1, fontSize: 11, lineHeight: 14, color: '#12304f' },
  stageLabelCurrent: { color: navy, fontWeight: '700' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#58aaa9',
  },
  topBrand: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  page: { flex: 1, minWidth: 0, minHeight: 0 },
  heading: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 10,
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: '#8a8a8a',
  },
  headingBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: '#c4d8d7',
  },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '700', color: navy },
  titleCompact: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '700', color: navy },
  stepText: { ...uiText, fontSize: 12, lineHeight: 16, fontWeight: '700', color: '#333' },
  boxes: { flexDirection: 'row', gap: 3 },
  box: { width: 17, height: 18, alignItems: 'center', justifyContent: 'center' },
  boxCurrent: { backgroundColor: navy },
  boxDone: { backgroundColor: '#add3bf' },
  boxTodo: { backgroundColor: '#e2e2e2' },
  boxText: { ...uiText, fontSize: 11, lineHeight: 14, fontWeight: '700', color: '#555' },
  boxTextCurrent: { color: '#fff' },
  boxTextDone: { color: '#1d5a35' },
  scroll: { flex: 1 },
  body: { padding: 16, gap: 12 },
  bodyCompact: { padding: 12, gap: 8 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 2,
    borderTopColor: '#fff',
    backgroundColor: panel,
  },
});
