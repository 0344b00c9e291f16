/*
 * Checks the interest and question lists, then both directions of the prompt conversion: stored
 * row to profile fields, and profile fields to the values to store. The reading cases centre on
 * whether a row has a prompt_choice field at all, since that decides if the older answers may
 * stand in for the chosen one.
 */
import { interestOptions } from './interestOptions';
import { profilePromptValues, profileQuestion, profileQuestions, readProfilePrompts } from './profilePrompts';

describe('vocabularies', () => {
  it('holds 36 distinct interest keys and six questions ending in an ellipsis', () => {
    // A set drops repeats, so this counts distinct keys.
    expect(new Set(interestOptions).size).toBe(36);
    expect(interestOptions[0]).toBe('PODRÓŻE');
    expect(interestOptions[35]).toBe('MOTORYZACJA');
    expect(profileQuestions.map((question) => question.id)).toEqual([
      'topic',
      'company',
      'weekend',
      'small-joy',
      'recommendation',
      'try',
    ]);
    expect(profileQuestions.every((question) => question.label.endsWith('\u2026'))).toBe(true);
  });

  // Ids of the wrong type are looked up like unknown ones and give undefined instead of throwing.
  it.each([[''], ['nope'], [7], [null], [undefined]])('profileQuestion(%j) gives nothing', (id) => {
    expect(profileQuestion(id)).toBeUndefined();
  });
});

describe('readProfilePrompts', () => {
  // Only a missing prompt_choice field brings in the older answers; a null one is a real "no
  // question". A topic of blanks trims to empty, which is why the company answer wins in the first
  // row.
  it.each([
    [
      'older row without a prompt_choice field falls back to the company answer',
      { prompt_topic: '  ', prompt_company: ' gry ' },
      { promptChoice: 'company', promptAnswer: 'gry', promptTopic: '', promptCompany: 'gry' },
    ],
    [
      'older row prefers the topic answer',
      { prompt_topic: 'kosmos', prompt_company: 'gry' },
      { promptChoice: 'topic', promptAnswer: 'kosmos', promptTopic: 'kosmos', promptCompany: 'gry' },
    ],
    [
      'a null choice means no question even with an older answer',
      { prompt_choice: null, prompt_topic: 'kosmos' },
      { promptChoice: '', promptAnswer: '', promptTopic: 'kosmos', promptCompany: '' },
    ],
    [
      'a non-text answer reads as empty',
      { prompt_choice: 'weekend', prompt_answer: 42 },
      { promptChoice: 'weekend', promptAnswer: '', promptTopic: '', promptCompany: '' },
    ],
    [
      'an unknown choice drops its answer',
      { prompt_choice: 'Weekend', prompt_answer: 'góry' },
      { promptChoice: '', promptAnswer: '', promptTopic: '', promptCompany: '' },
    ],
    ['a row that is not an object', null, { promptChoice: '', promptAnswer: '', promptTopic: '', promptCompany: '' }],
  ])('%s', (_name, row, expected) => {
    expect(readProfilePrompts(row)).toEqual(expected);
  });

  it('cuts stored answers to 160 code units after trimming, counting an emoji as two', () => {
    // The two leading blanks are trimmed before the cut, so they use up none of the 160 units.
    const long = `  ${'a'.repeat(200)}`;
    expect(readProfilePrompts({ prompt_choice: 'try', prompt_answer: long }).promptAnswer).toBe('a'.repeat(160));
    // 81 emoji take 162 code units; the cut at 160 falls between two of them and leaves 80 whole.
    const emoji = `${'😀'.repeat(81)}`;
    const read = readProfilePrompts({ prompt_choice: 'try', prompt_answer: emoji }).promptAnswer;
    expect(read).toHaveLength(160);
    expect(read).toBe('😀'.repeat(80));
  });
});

describe('profilePromptValues', () => {
  // An unknown question takes its answer with it, but a known question with a blank answer is
  // kept.
  it.each([
    [
      { promptChoice: 'other', promptAnswer: 'tekst' },
      { prompt_choice: '', prompt_answer: '' },
    ],
    [
      { promptChoice: 'weekend', promptAnswer: '   ' },
      { prompt_choice: 'weekend', prompt_answer: '' },
    ],
    [
      { promptChoice: 'try', promptAnswer: ' skok ' },
      { prompt_choice: 'try', prompt_answer: 'skok' },
    ],
    [{ promptChoice: 'try' }, { prompt_choice: 'try', prompt_answer: '' }],
    [{}, { prompt_choice: '', prompt_answer: '' }],
  ])('writes %j as %j', (prompts, values) => {
    expect(profilePromptValues(prompts)).toEqual(values);
  });
});
