/*
 * Checks how a stage number from 0 to 4 turns into step text, progress marks, an icon and the
 * choice of the compact bar. Stage 4 is the done stage, one past the last label, so it gets its
 * own row in each table. The functions are pure; the translator is passed in, which lets the tests
 * fill placeholders themselves.
 */
import { setupStageIcon, setupStageMarks, setupStepText, usesCompactStageBar } from './setupStages';

// Echoes the text with its placeholders filled, as an untranslated `t` does.
const fill = (text: string, params?: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) => params?.[name] ?? whole);

describe('setupStepText', () => {
  it.each<[number, string]>([
    [0, 'KROK 1 / 4'],
    [1, 'KROK 2 / 4'],
    [3, 'KROK 4 / 4'],
    [4, 'GOTOWE'],
  ])('stage %i → %s', (stage, text) => {
    expect(setupStepText(stage, fill)).toBe(text);
  });

  it('translates the source text before filling it', () => {
    // Matches on the unfilled Polish template, so the English text appears only if the
    // placeholders are still in place when the translator is called. Stage 2 is shown as step 3
    // because stages count from zero.
    const t = jest.fn((text: string, params?: Record<string, string>) =>
      fill(text === 'KROK {current} / {total}' ? 'STEP {current} OF {total}' : text, params),
    );
    expect(setupStepText(2, t)).toBe('STEP 3 OF 4');
    expect(t).toHaveBeenCalledWith('KROK {current} / {total}', { current: '3', total: '4' });
  });
});

describe('setupStageMarks', () => {
  type Row = [stage: number, texts: string[], current: number | null, reached: boolean[]];
  it.each<Row>([
    [0, ['1', '2', '3', '4'], 0, [true, false, false, false]],
    [2, ['✓', '✓', '3', '4'], 2, [true, true, true, false]],
    [3, ['✓', '✓', '✓', '4'], 3, [true, true, true, true]],
    [4, ['✓', '✓', '✓', '✓'], null, [true, true, true, true]],
  ])('stage %i', (stage, texts, current, reached) => {
    const marks = setupStageMarks(stage);
    expect(marks.map((mark) => mark.text)).toEqual(texts);
    // At stage 4 no mark is current, so findIndex gives -1, which the table writes as null.
    expect(marks.findIndex((mark) => mark.current)).toBe(current ?? -1);
    expect(marks.map((mark) => mark.reached)).toEqual(reached);
  });
});

describe('usesCompactStageBar', () => {
  // Both flags must be true and the stage between 1 and 3; the rows sit on both sides of each
  // bound.
  it.each<[boolean, boolean, number, boolean]>([
    [true, true, 0, false],
    [true, true, 1, true],
    [true, true, 3, true],
    [true, true, 4, false],
    [true, false, 2, false],
    [false, true, 2, false],
  ])('compact %s, progress %s, stage %i → %s', (compact, progress, stage, expected) => {
    expect(usesCompactStageBar(compact, progress, stage)).toBe(expected);
  });
});

describe('setupStageIcon', () => {
  // Stages 5 and -1 have no entry in the icon list and fall back to 'profile'.
  it.each<[number, string]>([
    [0, 'login'],
    [1, 'profile'],
    [2, 'rooms'],
    [3, 'profile'],
    [4, 'messages'],
    [5, 'profile'],
    [-1, 'profile'],
  ])('stage %i → %s', (stage, icon) => {
    expect(setupStageIcon(stage)).toBe(icon);
  });
});
