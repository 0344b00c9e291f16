/*
 * Lets a person pick one optional profile question from a dropdown and type an answer to it. The
 * value belongs to the parent: picks and keystrokes go out through `onChange` as a whole new
 * value, and the screen follows once that comes back as a prop. The editor itself keeps just the
 * menu's frame, which doubles as the open flag, and a memory of answers by question id. That
 * memory is filled when a question is left and read when one is chosen.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePreferences } from '@/preferences/PreferencesProvider';
import { AppText } from '@/ui/AppText';
import { fontFamilies } from '@/ui/fonts';
import { ReadingTextInput } from '@/ui/ReadingTextInput';
import { UiText } from '@/ui/UiText';

import { dropdownFrame, type DropdownFrame } from './dropdownFrame';
import { DropdownMenu } from './DropdownMenu';
import { DropdownOption } from './DropdownOption';
import { editorStyles } from './fieldEditorStyles';
import { MAX_PROFILE_ANSWER, profileQuestion, profileQuestions, type ProfilePrompts } from './profilePrompts';

/**
 * The prompt fields may be absent and other keys are allowed, so a larger form object can be
 * passed in whole.
 */
export type ProfileQuestionValue = Partial<ProfilePrompts> & Record<string, unknown>;

export type ProfileQuestionEditorProps<Value extends ProfileQuestionValue> = {
  /**
   * The type parameter keeps the caller's own type, so `onChange` hands back the same shape it was
   * given.
   */
  value: Value;
  /**
   * Gets a full copy with the changed fields, not a patch. The parent must pass it back as
   * `value`, or the text field keeps showing the old answer.
   */
  onChange: (value: Value) => void;
  disabled?: boolean;
};

/**
 * Its empty id equals `choice` when no question is set, which marks this row as selected. As the
 * id is falsy, the key and test id of the row fall back to "none".
 */
const NO_QUESTION = { id: '', label: 'Bez pytania' };

/** The optional profile question with its answer; answers typed for one question come back when it is chosen again. */
export function ProfileQuestionEditor<Value extends ProfileQuestionValue>({
  value,
  onChange,
  disabled = false,
}: ProfileQuestionEditorProps<Value>) {
  const { t } = usePreferences();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  // Null means closed. Opening and positioning are one step, so the menu has no moment of being
  // open without a frame.
  const [frame, setFrame] = useState<DropdownFrame | null>(null);
  // Seeded once from the older answer columns of the first value; later values never refill it.
  const remembered = useRef<Record<string, string> | null>(null);
  // Runs on each render but assigns just once, while the ref is still null. The ids `topic` and
  // `company` must match the question ids, because `choose` looks answers up by id.
  remembered.current ??= {
    topic: typeof value.promptTopic === 'string' ? value.promptTopic : '',
    company: typeof value.promptCompany === 'string' ? value.promptCompany : '',
  };

  const question = profileQuestion(value.promptChoice);
  // Taken from the question found, not from the raw `promptChoice`, so a value that matches no
  // question counts as no choice.
  const choice = question?.id ?? '';
  const answer = typeof value.promptAnswer === 'string' ? value.promptAnswer : '';
  const open = frame !== null;

  const openList = () => {
    // The measurement comes through a callback, so the menu opens when that runs rather than in
    // the press itself. Measuring at each opening picks up a field that has scrolled or moved
    // since.
    field.current?.measureInWindow((x, y, width, height) =>
      setFrame(dropdownFrame({ x, y, width, height }, window, { kind: 'question' })),
    );
  };
  const close = () => setFrame(null);

  // Going from "weekend" with "Góry i kawa" to "try" stores that text under "weekend" and reports
  // "try" with its remembered answer, or an empty one at first. Picking the current question again
  // reports nothing and just closes the menu.
  const choose = (id: string) => {
    if (id !== choice) {
      const memory = remembered.current ?? {};
      // Typing doesn't touch the memory, so this is where the text is kept before `onChange`
      // replaces it. With no question chosen there is no id to store it under.
      if (choice) memory[choice] = answer;
      // The spread comes first so that the two prompt fields override the old ones while the other
      // keys survive. An empty id always goes with an empty answer.
      onChange({ ...value, promptChoice: id, promptAnswer: id ? (memory[id] ?? '') : '' });
    }
    close();
  };

  // The answer field and its counter exist only while a question is chosen. The menu needs both a
  // frame and an enabled editor, so disabling hides an open menu without clearing the frame.
  return (
    <View testID="profile-question-editor" style={disabled ? styles.disabled : null}>
      <UiText style={styles.label}>Pytanie profilowe (opcjonalnie)</UiText>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={t('Wybierz pytanie profilowe')}
        accessibilityValue={{ text: t(question ? question.label : NO_QUESTION.label) }}
        accessibilityState={{ expanded: open, disabled }}
        disabled={disabled}
        onPress={openList}
        style={styles.field}
        testID="profile-question-select"
      >
        <UiText style={[styles.fieldText, question ? null : styles.placeholder]} numberOfLines={2}>
          {question ? question.label : 'Wybierz pytanie…'}
        </UiText>
        <View style={styles.arrowBox}>
          <AppText readability={false} style={styles.arrow}>
            ▾
          </AppText>
        </View>
      </Pressable>
      {question ? (
        <>
          <ReadingTextInput
            accessibilityLabel={t('Twoja odpowiedź na pytanie profilowe')}
            editable={!disabled}
            maxLength={MAX_PROFILE_ANSWER}
            multiline
            onChangeText={(text) => onChange({ ...value, promptAnswer: text })}
            placeholder={t('Twoja odpowiedź…')}
            placeholderTextColor="#777"
            style={styles.answer}
            testID="profile-question-answer"
            value={answer}
          />
          <AppText style={styles.counter}>{`${answer.length}/${MAX_PROFILE_ANSWER}`}</AppText>
        </>
      ) : null}
      <DropdownMenu
        visible={open && !disabled}
        frame={frame}
        onClose={close}
        closeLabel={t('Zamknij listę pytań')}
        testID="profile-question-menu"
      >
        {[NO_QUESTION, ...profileQuestions].map((option) => {
          // Compared with the resolved `choice`, so the "no question" row is marked when nothing
          // valid is chosen.
          const selected = option.id === choice;
          return (
            <DropdownOption
              key={option.id || 'none'}
              label={t(option.label)}
              selected={selected}
              onPress={() => choose(option.id)}
              style={styles.option}
              testID={`profile-question-option-${option.id || 'none'}`}
            >
              {(lit) => <UiText style={[styles.optionText, lit && styles.optionTextChosen]}>{option.label}</UiText>}
            </DropdownOption>
          );
        })}
      </DropdownMenu>
    </View>
  );
}

const mono = fontFamilies.monospace;

/**
 * The field, arrow and chosen-option styles come from `editorStyles`, so a change there reaches
 * whatever else uses them. The answer box has dark top and left edges and light right and bottom
 * ones, which make it look sunken.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.55 },
  label: { fontFamily: mono, fontSize: 11, lineHeight: 16, fontWeight: '700', color: '#101f83', marginBottom: 5 },
  field: editorStyles.field,
  fieldText: { flex: 1, fontFamily: mono, fontSize: 13, lineHeight: 18, color: '#101016', paddingVertical: 6 },
  placeholder: { color: '#777' },
  arrowBox: editorStyles.arrowBox,
  arrow: editorStyles.arrow,
  answer: {
    marginTop: 7,
    minHeight: 80,
    padding: 8,
    textAlignVertical: 'top',
    fontFamily: mono,
    fontSize: 13,
    color: '#101016',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderTopColor: '#555',
    borderLeftColor: '#555',
    borderRightColor: '#fff',
    borderBottomColor: '#fff',
  },
  counter: { alignSelf: 'flex-end', fontFamily: mono, fontSize: 10, color: '#555', marginTop: 3 },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  optionText: { fontFamily: mono, fontSize: 13, lineHeight: 18, color: '#101016' },
  optionTextChosen: editorStyles.optionTextChosen,
});
