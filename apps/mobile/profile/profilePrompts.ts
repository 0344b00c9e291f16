/**
 * Holds the profile questions and converts a person's chosen question and answer between stored
 * columns and profile fields. Reading accepts a value of any shape and yields trimmed,
 * length-limited text; writing drops an answer whose question is unknown. Both directions use the
 * same id lookup, so the list alone decides which choices exist.
 */
export type ProfileQuestion = { readonly id: string; readonly label: string };

/**
 * The ids are what rows store, so renaming one makes rows saved under the old id read as having no
 * question.
 */
export const profileQuestions: readonly ProfileQuestion[] = Object.freeze([
  Object.freeze({ id: 'topic', label: 'Mogę godzinami rozmawiać o…' }),
  Object.freeze({ id: 'company', label: 'Chętnie poznam kogoś do…' }),
  Object.freeze({ id: 'weekend', label: 'Mój idealny wolny dzień to…' }),
  Object.freeze({ id: 'small-joy', label: 'Zawsze poprawia mi humor…' }),
  Object.freeze({ id: 'recommendation', label: 'Ostatnio polecam wszystkim…' }),
  Object.freeze({ id: 'try', label: 'Chcę kiedyś spróbować…' }),
]);

/** Longest answer, in UTF-16 code units. */
export const MAX_PROFILE_ANSWER = 160;

export type ProfilePrompts = {
  promptChoice: string;
  promptAnswer: string;
  promptTopic: string;
  promptCompany: string;
};

export function profileQuestion(id: unknown): ProfileQuestion | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return profileQuestions.find((question) => question.id === id);
}

function readAnswer(value: unknown): string {
  return typeof value === 'string' ? value.trim().slice(0, MAX_PROFILE_ANSWER) : '';
}

function field(row: object, name: string): unknown {
  return (row as Record<string, unknown>)[name];
}

/**
 * The two older answers are returned whichever branch is taken, even when another question is
 * chosen.
 */
export function readProfilePrompts(row: unknown): ProfilePrompts {
  const source = typeof row === 'object' && row !== null ? row : {};
  const promptTopic = readAnswer(field(source, 'prompt_topic'));
  const promptCompany = readAnswer(field(source, 'prompt_company'));
  // Tests for the field's presence, not its value: a null choice must not revive an older answer.
  if (!('prompt_choice' in source)) {
    // Rows written before the question chooser carry only the two older answer columns.
    const promptChoice = promptTopic ? 'topic' : promptCompany ? 'company' : '';
    // Topic comes before company here as in the choice above, so the answer belongs to the chosen
    // question.
    return { promptChoice, promptAnswer: promptTopic || promptCompany, promptTopic, promptCompany };
  }
  const promptChoice = profileQuestion(field(source, 'prompt_choice'))?.id ?? '';
  const promptAnswer = promptChoice ? readAnswer(field(source, 'prompt_answer')) : '';
  return { promptChoice, promptAnswer, promptTopic, promptCompany };
}

export function profilePromptValues(prompts: { promptChoice?: string; promptAnswer?: string }): {
  prompt_choice: string;
  prompt_answer: string;
} {
  const choice = profileQuestion(prompts.promptChoice)?.id ?? '';
  if (!choice) return { prompt_choice: '', prompt_answer: '' };
  const answer = typeof prompts.promptAnswer === 'string' ? prompts.promptAnswer.trim() : '';
  return { prompt_choice: choice, prompt_answer: answer };
}
