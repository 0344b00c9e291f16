/*
 * Renders the topic list inside a hand-built shell and checks the count and its wording on the
 * cards in Polish, English and Russian. The preferences come from a shared stub whose language is
 * set per case, and the counts 1, 3 and 5 reach the different plural forms.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '@/i18n/languages';
import type { RoomSummary } from '@/social/roomSummary';
import { preferencesStub, setStubLanguage } from '@/test-support/preferencesStub.testing';

import { RoomsProgram } from './RoomsProgram';
import { type Shell, ShellProvider } from './ShellContext';

// Jest lifts this call above the imports, so the factory has to require the stub itself instead of
// using the imported name.
jest.mock('@/preferences/PreferencesProvider', () => require('@/test-support/preferencesStub.testing').preferencesStub);

const topic = (slug: string, memberCount: number): RoomSummary => ({
  id: slug,
  slug,
  title: slug.toUpperCase(),
  description: '',
  memberCount,
  isMember: false,
  tableNumber: null,
});

function renderTopics(language: LanguageCode, topics: RoomSummary[]) {
  setStubLanguage(language);
  // The language has to be set before usePreferences() is read here. Each slice RoomsProgram asks
  // for must exist as a key of this object, or useShell throws.
  const shell = {
    prefs: preferencesStub.usePreferences(),
    rooms: { rooms: topics, selectedTopic: null, loading: false, error: '', tables: [], busyRoomId: null },
    profileViews: { joinTable: jest.fn() },
  } as unknown as Shell;
  render(
    <ShellProvider value={shell}>
      <RoomsProgram />
    </ShellProvider>,
  );
}

afterEach(() => setStubLanguage('pl'));

describe('RoomsProgram', () => {
  it.each([
    ['pl', ['1', 'MIEJSCE ZAJĘTE'], ['3', 'MIEJSCA ZAJĘTE'], ['5', 'MIEJSC ZAJĘTYCH']],
    ['en', ['1', 'SEAT TAKEN'], ['3', 'SEATS TAKEN'], ['5', 'SEATS TAKEN']],
    ['ru', ['1', 'МЕСТО ЗАНЯТО'], ['3', 'МЕСТА ЗАНЯТО'], ['5', 'МЕСТ ЗАНЯТО']],
  ] as const)('in %s words the seats taken after each topic’s count', (language, ...rows) => {
    renderTopics(language, [topic('na-luzie', 1), topic('retro', 3), topic('nocne', 5)]);
    ['na-luzie', 'retro', 'nocne'].forEach((slug, index) => {
      const card = within(screen.getByTestId(`room-topic-${slug}`));
      expect(card.getByText(rows[index][0])).toBeTruthy();
      expect(card.getByText(rows[index][1])).toBeTruthy();
    });
  });
});
