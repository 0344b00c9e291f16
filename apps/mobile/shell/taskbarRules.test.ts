/*
 * Checks the taskbar's press and label rules, and the main window's title, as tables of state and
 * expected result.
 */
import { mainWindowTitleOf } from './mainWindowTitle';
import { minimizedAfterTaskbarPress, taskbarLabelOf } from './taskbarRules';

/**
 * Marks each text it is given, so a label shows which parts were translated: the room line comes
 * back marked twice, the fixed labels as bare source texts.
 */
const t = (text: string) => `«${text}»`;

describe('taskbar rules', () => {
  // The flag flips only when the main window already has focus; with the add-ons in front a press
  // gives false whatever the flag was.
  it.each([
    ['addons', false, false],
    ['addons', true, false],
    ['main', false, true],
    ['main', true, false],
  ] as const)('focus on %s, minimised %s: the main button leaves it minimised %s', (focused, minimized, next) => {
    expect(minimizedAfterTaskbarPress(focused, 'main', minimized)).toBe(next);
  });

  it.each([
    ['poznaj', false, undefined, 'Znajdź osoby'],
    ['pokoje', false, undefined, 'Pokoje'],
    ['pokoje', false, 'Gry planszowe', '«Pokój:» «Gry planszowe»'],
    ['czaty', true, undefined, 'Skrzynka'],
    ['profil', false, undefined, 'Mój profil'],
    ['profil', true, undefined, 'Edycja profilu'],
  ] as const)('labels %s (editing %s, room %s) as %s', (program, editing, room, label) => {
    expect(taskbarLabelOf(program, editing, t, room)).toBe(label);
  });
});

describe('mainWindowTitleOf', () => {
  // The cases override this signed-in user. The one with both setup and the adult gate pending
  // shows that the setup title wins.
  const base = { signedIn: true, setupPending: false, adultGatePending: false, program: 'poznaj', editingProfile: false };
  it.each([
    [{ signedIn: false }, 'VELQUIN07 — KREATOR'],
    [{ setupPending: true, adultGatePending: true }, 'VELQUIN07 — KREATOR'],
    [{ adultGatePending: true, program: 'czaty' }, 'VELQUIN07 · 18+'],
    [{}, 'SZUKAJ NOWYCH ZNAJOMYCH'],
    [{ program: 'pokoje' }, 'POKOJE'],
    [{ program: 'pokoje', roomTitle: 'Gry planszowe' }, 'Gry planszowe'],
    [{ program: 'czaty' }, 'SKRZYNKA'],
    [{ program: 'profil', editingProfile: true }, 'EDYCJA PROFILU'],
    [{ program: 'profil' }, 'TWÓJ PROFIL'],
  ])('%o → %s', (change, title) => {
    expect(mainWindowTitleOf({ ...base, ...change })).toBe(title);
  });
});
