/*
 * Renders the about box on its own and checks its Polish texts, its site link and its two buttons
 * for closing. The link test replaces `Linking.openURL` with first a rejected and then a pending
 * promise, so both outcomes are played through without opening a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makerSiteHost } from '@/i18n/describedTexts';

import { AboutDialog } from './AboutDialog';

describe('AboutDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('lists its contents in order', () => {
    render(<AboutDialog onClose={jest.fn()} />);
    expect(screen.getByText('O aplikacji')).toBeTruthy();
    expect(screen.getByText('Velquin07')).toBeTruthy();
    expect(screen.getByText('Poznawaj ludzi w klimacie lat 90.')).toBeTruthy();
    expect(screen.getByText('Wybierz awatar i zainteresowania.')).toBeTruthy();
    expect(screen.getByText('Stworzone przez Corvatel')).toBeTruthy();
    expect(screen.getByText(`${makerSiteHost} ↗`)).toBeTruthy();
    expect(screen.getByRole('link').props.accessibilityLabel).toBe(`Otwórz stronę ${makerSiteHost}`);
    // The version is a second child beside the label, so the children are an array and need
    // joining. Its value can come from the build settings, so only its shape is checked.
    expect(screen.getByTestId('about-version').props.children.join('')).toMatch(/^Wersja \S+$/);
  });

  it('shows the error line when the site cannot be opened, and hides it on the next press', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    render(<AboutDialog onClose={jest.fn()} />);
    // The async act lets the rejection reach the component's catch handler before the text is
    // looked up.
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(screen.getByText('Nie udało się otworzyć strony.')).toBeTruthy();

    // Holding back the resolve keeps the second opening pending, which proves that the press
    // itself clears the error, not the later success.
    let succeed: (value: true) => void = () => undefined;
    open.mockReturnValueOnce(new Promise((resolve) => (succeed = resolve)));
    fireEvent.press(screen.getByRole('link'));
    expect(screen.queryByText('Nie udało się otworzyć strony.')).toBeNull();
    await act(async () => succeed(true));
    expect(screen.queryByText('Nie udało się otworzyć strony.')).toBeNull();
  });

  it('closes from the caption button and OK', () => {
    const onClose = jest.fn();
    render(<AboutDialog onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Zamknij okno'));
    fireEvent.press(screen.getByTestId('about-ok'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('about-dialog').props.accessibilityViewIsModal).toBe(true);
  });
});
