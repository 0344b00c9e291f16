/*
 * Tests the profile question editor through its rendered output: choosing a question, remembering
 * answers, the look of options, and opening, closing and placing the menu. Most tests use a small
 * stateful parent, because the editor displays just the value it is given. Opening the menu needs
 * a window position for the field first, which the helpers supply before they press it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { holdDown, placeInWindow } from './fieldEditors.testing';
import { ProfileQuestionEditor, type ProfileQuestionValue } from './ProfileQuestionEditor';

// Babel-jest lifts this call above the imports, so the factory loads the stub with `require`
// instead of using an imported name.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

/**
 * Plays the parent of a controlled field: it reports each new value to the optional spy, then
 * feeds it back as `value`. Without that feedback a pick or typed text would never show.
 */
function Harness({ initial, onChange }: { initial: ProfileQuestionValue; onChange?: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <ProfileQuestionEditor
      value={value}
      onChange={(next) => {
        onChange?.(next);
        setValue(next);
      }}
    />
  );
}

/**
 * The field is placed before the press, because the editor opens its menu from the measured
 * rectangle.
 */
function openMenu(y = 100) {
  const field = screen.getByTestId('profile-question-select');
  placeInWindow(field, { x: 10, y, width: 300, height: 44 });
  fireEvent.press(field);
}

/**
 * A choice closes the menu again, so picks can follow one another directly.
 */
function pick(id: string) {
  openMenu();
  fireEvent.press(screen.getByTestId(`profile-question-option-${id}`));
}

describe('ProfileQuestionEditor', () => {
  it('shows the empty choice for a value without a question', () => {
    render(<Harness initial={{}} />);
    const field = screen.getByTestId('profile-question-select');
    expect(screen.getByText('Wybierz pytanie…')).toBeTruthy();
    // The visible placeholder asks for a choice, while the accessible value names the current
    // state.
    expect(field.props.accessibilityValue).toEqual({ text: 'Bez pytania' });
    expect(screen.queryByTestId('profile-question-answer')).toBeNull();
    openMenu();
    expect(screen.getByTestId('profile-question-option-none')).toBeSelected();
    expect(screen.getByTestId('profile-question-select').props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('remembers answers per question and brings them back', () => {
    const onChange = jest.fn();
    // The `extra` key stands for a field the editor doesn't know; it has to come through each
    // change untouched.
    render(<Harness initial={{ promptChoice: '', promptAnswer: '', extra: 7 }} onChange={onChange} />);
    pick('weekend');
    fireEvent.changeText(screen.getByTestId('profile-question-answer'), 'Góry i kawa');
    // "Góry i kawa" is 11 characters long, spaces included.
    expect(screen.getByText('11/160')).toBeTruthy();
    pick('try');
    expect(screen.getByTestId('profile-question-answer').props.value).toBe('');
    pick('weekend');
    expect(screen.getByTestId('profile-question-answer').props.value).toBe('Góry i kawa');
    pick('none');
    // Choosing no question empties the answer in the reported value, yet the text stays in the
    // editor's memory and returns with the next pick.
    expect(onChange).toHaveBeenLastCalledWith({ promptChoice: '', promptAnswer: '', extra: 7 });
    pick('weekend');
    expect(onChange).toHaveBeenLastCalledWith({ promptChoice: 'weekend', promptAnswer: 'Góry i kawa', extra: 7 });
  });

  it('offers the older topic answer when its question is chosen', () => {
    // `promptTopic` seeds the memory for the question "topic" on the first render, so "Kosmos"
    // appears although it was never typed here.
    render(<Harness initial={{ promptChoice: 'try', promptAnswer: 'skok', promptTopic: 'Kosmos', promptCompany: '' }} />);
    pick('topic');
    expect(screen.getByTestId('profile-question-answer').props.value).toBe('Kosmos');
  });

  it('turns the text of a pressed option white like a chosen one', () => {
    render(<Harness initial={{ promptChoice: 'topic' }} />);
    openMenu();
    holdDown(screen.getByTestId('profile-question-option-weekend'));
    expect(screen.getByText('Mój idealny wolny dzień to…')).toHaveStyle({ color: '#fff' });
    expect(screen.getByText('Chcę kiedyś spróbować…')).toHaveStyle({ color: '#101016' });
    // The chosen question's label is on screen twice, in the field and in the menu; the last match
    // is the menu's.
    expect(screen.getAllByText('Mogę godzinami rozmawiać o…').at(-1)).toHaveStyle({ color: '#fff' });
  });

  it('closes without reporting when the chosen question is picked again', () => {
    const onChange = jest.fn();
    render(<Harness initial={{ promptChoice: 'try', promptAnswer: 'skok' }} onChange={onChange} />);
    pick('try');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('profile-question-menu')).toBeNull();
  });

  it('closes from the invisible layer and shows nothing while disabled', () => {
    const { rerender } = render(<ProfileQuestionEditor value={{}} onChange={jest.fn()} />);
    openMenu();
    fireEvent.press(screen.getByLabelText('Zamknij listę pytań'));
    expect(screen.queryByTestId('profile-question-menu')).toBeNull();
    openMenu();
    // The menu is open when `disabled` arrives, so this checks that the prop hides a menu already
    // showing.
    rerender(<ProfileQuestionEditor value={{}} onChange={jest.fn()} disabled />);
    expect(screen.queryByTestId('profile-question-menu')).toBeNull();
  });

  it('places the menu above a field near the bottom of the window', () => {
    render(<ProfileQuestionEditor value={{}} onChange={jest.fn()} />);
    // With a window height of 1334 the field starts at 1260 and ends at 1304, which leaves 30
    // below it. The menu must therefore open upwards, its bottom edge meeting the field's top at
    // 1260.
    openMenu(1334 - 74);
    const menu = screen.getByTestId('profile-question-menu');
    // Merges a single style or a list of styles into one object, so that `top` and `height` can be
    // added.
    const style = Object.assign({}, ...[menu.props.style].flat());
    expect(style.top + style.height).toBe(1334 - 74);
  });
});
