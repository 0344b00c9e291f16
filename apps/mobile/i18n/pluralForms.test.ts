/*
 * Checks the choice of plural category and the parsing and filling of plural choices inside a
 * text. The category tests hold the app's own integer rules to the platform's, and the later tests
 * build on those categories to pick a form and put the count in place of "#".
 */
import { languageCodes } from './languages';
import { choosePluralForms, otherPluralForms, pluralCategoriesOf, pluralCategory, pluralChoicesOf } from './pluralForms';

describe('the plural rules', () => {
  // Covers 0 to 1000 without gaps, then round millions, which the Romance rules class as "many",
  // and 1,000,001, which they class as "other" again.
  const counts = [...Array.from({ length: 1001 }, (_, n) => n), 1_000_000, 2_000_000, 1_000_001];

  it.each(languageCodes)('%s: the own rules for whole counts agree with the platform', (language) => {
    // Passing true skips the platform's rules; the line below leaves it out, so they answer
    // wherever the runtime has them.
    const own = counts.map((n) => pluralCategory(language, n, true));
    expect(own).toEqual(counts.map((n) => pluralCategory(language, n)));
  });

  it('name the categories a language has', () => {
    expect(pluralCategoriesOf('pl')).toEqual(expect.arrayContaining(['one', 'few', 'many', 'other']));
    expect(pluralCategoriesOf('ja')).toEqual(['other']);
  });
});

describe('choosePluralForms', () => {
  // In Polish, 22 ends in 2 and takes "few", but 12 falls in the excluded 12 to 14 and takes
  // "many". A fraction such as 1.5 takes "other".
  const seats = '{count, plural, one {# MIEJSCE ZAJĘTE} few {# MIEJSCA ZAJĘTE} many {# MIEJSC ZAJĘTYCH} other {# MIEJSCA}}';

  it.each([
    [0, '0 MIEJSC ZAJĘTYCH'],
    [1, '1 MIEJSCE ZAJĘTE'],
    [2, '2 MIEJSCA ZAJĘTE'],
    [5, '5 MIEJSC ZAJĘTYCH'],
    [12, '12 MIEJSC ZAJĘTYCH'],
    [22, '22 MIEJSCA ZAJĘTE'],
    [1.5, '1.5 MIEJSCA'],
  ])('Polish %s', (count, shown) => {
    expect(choosePluralForms(seats, 'pl', { count })).toBe(shown);
  });

  it('chooses each count of a text apart, keeps the text around them and the other placeholders', () => {
    const text =
      'Skrzynka {name}: {likes, plural, one {# like} other {# likes}}, {messages, plural, one {# message} other {# messages}}.';
    expect(choosePluralForms(text, 'en', { likes: 1, messages: 3 })).toBe('Skrzynka {name}: 1 like, 3 messages.');
  });

  // Text that reads as a number picks the form by its numeric value. Otherwise the "other" form is
  // used, with the given text or the placeholder shown for "#".
  it.each([
    ['a missing count shows its placeholder in the other form', {}, '{count} likes'],
    ['a count given as text', { count: '1' }, '1 like'],
    ['a count that is not a number', { count: 'many' }, 'many likes'],
  ])('%s', (_case, params, shown) => {
    expect(choosePluralForms('{count, plural, one {# like} other {# likes}}', 'en', params)).toBe(shown);
  });

  it('falls back to the other form where the text lacks the category, and leaves an unclosed choice as written', () => {
    // Polish 1 is "one", which this text lacks; the fallback changes the form but "#" still shows
    // 1.
    expect(choosePluralForms('{count, plural, other {# osób}}', 'pl', { count: 1 })).toBe('1 osób');
    expect(pluralChoicesOf('{count, plural, one {# like}')).toEqual([]);
  });

  // The inner choice is resolved before the outer "#" is replaced. Otherwise the outer count would
  // also land in the inner form, giving "1 like, 1 messages".
  it('chooses a count worded inside the form of another', () => {
    const text =
      '{likes, plural, one {# like, {messages, plural, one {# message} other {# messages}}} other {# likes, {messages, plural, one {# message} other {# messages}}}}';
    expect(choosePluralForms(text, 'en', { likes: 1, messages: 2 })).toBe('1 like, 2 messages');
    expect(choosePluralForms(text, 'en', { likes: 3, messages: 1 })).toBe('3 likes, 1 message');
    expect(otherPluralForms(text)).toBe('{likes} likes, {messages} messages');
  });

  // Brace depth finds the end of a form, so the closing brace of {name} does not end it. The word
  // "other" within a form is not taken for a category, as categories are read only between forms.
  it('reads forms with placeholders inside them', () => {
    const [choice] = pluralChoicesOf('{count, plural, one {{name} and # other} other {{name} and # others}}');
    expect(choice.forms).toEqual({ one: '{name} and # other', other: '{name} and # others' });
    expect(otherPluralForms('Likes: {count, plural, one {# like} other {# likes}}')).toBe('Likes: {count} likes');
  });
});
