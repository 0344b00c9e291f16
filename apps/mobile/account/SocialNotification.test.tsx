/*
 * Renders the notice window and checks where it lies, how far it can be dragged and which callback
 * its buttons call. The test renderer lays nothing out, so a case that needs a position first
 * reports a window size by hand; until then the window is transparent. Positions are read as the
 * static style plus the drag offset, which makes dragged and undragged windows comparable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { dragBy } from '@/ui/dragGesture.testing';

import { SocialNotification, type SocialNotificationProps } from './SocialNotification';

/**
 * The default is a floating like notice with an action on a 1000 by 700 area. An override given as
 * undefined still replaces the default, which is how some cases drop onOpen.
 */
function setup(overrides: Partial<SocialNotificationProps> = {}) {
  const props: SocialNotificationProps = {
    kind: 'like',
    message: 'Masz nowe polubienia. Zajrzyj do Skrzynki.',
    direct: false,
    width: 1000,
    height: 700,
    onClose: jest.fn(),
    onOpen: jest.fn(),
    ...overrides,
  };
  const view = render(<SocialNotification {...props} />);
  return { props, ...view };
}

/**
 * Calls the window's own onLayout handler; act has the new size rendered before the next read.
 */
function measureWindow(width: number, height: number) {
  act(() => {
    screen.getByTestId('social-notification').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

type Placed = ViewStyle & { transform?: { translateX?: number; translateY?: number }[] };
/**
 * A drag shows up in the transform, not in left and top, so both are added to get the visible
 * place.
 */
function placed() {
  const style = StyleSheet.flatten(screen.getByTestId('social-notification').props.style) as Placed;
  const transform = style.transform ?? [];
  const x = transform.find((entry) => 'translateX' in entry)?.translateX ?? 0;
  const y = transform.find((entry) => 'translateY' in entry)?.translateY ?? 0;
  return { left: Number(style.left) + x, top: Number(style.top) + y, width: style.width, opacity: style.opacity };
}

describe('SocialNotification', () => {
  // The second row keeps 12 from the right and the bottom: 700 - 340 - 12 = 348 and 1000 - 130 -
  // 12 = 858. Without an action the window goes to the left, with its top at 800 - 90 - 12 = 698.
  it.each<[string, Partial<SocialNotificationProps>, [number, number], { left: number; top: number }]>([
    ['a 699-wide area puts a notice with an action at 8, 8', { width: 699, height: 900 }, [340, 130], { left: 8, top: 8 }],
    ['a 700-wide area puts it at 348, 12 above the bottom', { width: 700, height: 1000 }, [340, 130], { left: 348, top: 858 }],
    [
      'the own match notice sits bottom left on a narrow area',
      { width: 400, height: 800, onOpen: undefined },
      [340, 90],
      { left: 8, top: 698 },
    ],
  ])('%s', (_name, overrides, [w, h], expected) => {
    setup(overrides);
    expect(placed().opacity).toBe(0);
    measureWindow(w, h);
    expect(placed()).toMatchObject({ ...expected, width: 340 });
    expect(placed().opacity).toBeUndefined();
  });

  it('keeps 8 from the edges when dragged far away, and again after the area shrinks', () => {
    const { rerender, props } = setup();
    measureWindow(340, 130);
    dragBy(screen.getByTestId('social-notification-title'), [[9000, 9000]]);
    // The far corner is the area less the window less 8: 1000 - 340 - 8 = 652 and 700 - 130 - 8 =
    // 562.
    expect(placed()).toMatchObject({ left: 652, top: 562 });
    dragBy(screen.getByTestId('social-notification-title'), [[-5000, -5000]]);
    expect(placed()).toMatchObject({ left: 8, top: 8 });
    rerender(<SocialNotification {...props} width={800} height={500} />);
    expect(placed()).toMatchObject({ left: 8, top: 8 });
  });

  it('cannot be dragged sideways on an area narrower than 356', () => {
    setup({ width: 300, height: 600 });
    // 284 is the area less 8 on both sides, which leaves no sideways room. The full width of 340
    // needs 340 + 16 = 356.
    measureWindow(284, 130);
    dragBy(screen.getByTestId('social-notification-title'), [[80, 0]]);
    expect(placed()).toMatchObject({ left: 8, width: 284 });
  });

  it.each<[string, Partial<SocialNotificationProps>, string, string, string]>([
    ['a like notice', {}, 'NOWE POLUBIENIA', 'OTWÓRZ SKRZYNKĘ', 'OTWÓRZ SKRZYNKĘ'],
    ['a match notice for the inbox', { kind: 'match', direct: false }, 'NOWE DOPASOWANIE!', 'OTWÓRZ SKRZYNKĘ', 'OTWÓRZ SKRZYNKĘ'],
    ['a match notice for one conversation', { kind: 'match', direct: true }, 'NOWE DOPASOWANIE!', 'NAPISZ', 'Otwórz wiadomości'],
  ])('shows %s with its title and action', (_name, overrides, title, action, label) => {
    const { props } = setup(overrides);
    expect(screen.getByText(title)).toBeTruthy();
    // Found by its accessible name, which differs from the visible text when the action opens one
    // conversation.
    const button = screen.getByRole('button', { name: label });
    expect(screen.getByText(action)).toBeTruthy();
    fireEvent.press(button);
    expect(props.onOpen).toHaveBeenCalledTimes(1);
    // Opening does not also close the window; that is left to whoever passed the callbacks.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('shows no action without onOpen, and the close control calls only onClose', () => {
    const { props } = setup({ kind: 'match', message: 'Ola odwzajemnia Twoje polubienie.', onOpen: undefined });
    expect(screen.queryByTestId('social-notification-open')).toBeNull();
    expect(screen.getByText('Ola odwzajemnia Twoje polubienie.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Zamknij powiadomienie' }));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it('starts a drag from the title at once and presses nothing', () => {
    const { props } = setup();
    measureWindow(340, 130);
    // A move of zero distance is enough to begin, so the title waits for no threshold.
    const { began } = dragBy(screen.getByTestId('social-notification-title'), [[0, 0]]);
    expect(began).toBe(true);
    expect(props.onClose).not.toHaveBeenCalled();
    expect(props.onOpen).not.toHaveBeenCalled();
  });

  it('is a polite live region', () => {
    setup();
    expect(screen.getByTestId('social-notification').props.accessibilityLiveRegion).toBe('polite');
  });
});
