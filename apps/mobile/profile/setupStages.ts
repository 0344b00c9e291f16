import { type SystemIconKind } from '@/ui/systemIcons';

/** The four setup stages in order; stage 4 means setup is done. */
export const setupStageLabels = ['KONTO', 'DANE PROFILU', 'ZAINTERESOWANIA', 'AWATAR'] as const;

export const SETUP_STAGE_COUNT = setupStageLabels.length;
export const SETUP_DONE_STAGE = SETUP_STAGE_COUNT;

/** The illustration of each stage, the done stage (4) included. */
export const setupStageIcons: readonly SystemIconKind[] = ['login', 'profile', 'rooms', 'profile', 'messages'];

export function setupStageIcon(stage: number): SystemIconKind {
  return setupStageIcons[stage] ?? 'profile';
}

type Translate = (text: string, params?: Record<string, string>) => string;

/** "KROK 2 / 4" style step text, or "GOTOWE" once setup is done; already translated. */
export function setupStepText(stage: number, t: Translate): string {
  if (stage >= SETUP_DONE_STAGE) return t('GOTOWE');
  return t('KROK {current} / {total}', {
    current: String(stage + 1),
    total: String(SETUP_STAGE_COUNT),
  });
}

export type StageMark = {
  index: number;
  /** "✓" for a stage already passed, otherwise its number. */
  text: string;
  done: boolean;
  current: boolean;
  /** Reached: the current stage or any stage before it. */
  reached: boolean;
};

/** One mark per stage, for both the small progress boxes and the rail's stage list. */
export function setupStageMarks(stage: number): StageMark[] {
  return setupStageLabels.map((_, index) => {
    const done = index < stage;
    return {
      index,
      text: done ? '✓' : String(index + 1),
      done,
      current: index === stage,
      reached: index <= stage,
    };
  });
}

/** The compact bar replaces the rail only on the three profile stages of a narrow screen. */
export function usesCompactStageBar(compact: boolean, showProgress: boolean, stage: number): boolean {
  return compact && showProgress && stage >= 1 && stage <= 3;
}
