/*
 * Exercises the notice through its rendered buttons, icons and window position. Callbacks push
 * names into a shared array or are mocks, so both the order and the number of calls can be
 * checked. The test renderer computes no layout, so the drag test first feeds sizes in through
 * `layout`, then drags with `dragBy` and reads the result back with `translateX`. A closing case
 * renders the underlying window directly, since `RetroNotice` always passes `visible`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { dragBy } from './dragGesture.testing';
import { DraggableNoticeWindow } from './DraggableNoticeWindow';
import { RetroNotice } from './RetroNotice';

/**
 * Status icons are hidden from accessibility, and queries may skip such elements. This option
 * makes them findable, and makes a `queryBy…` null mean that the element is absent, not merely
 * hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Calls the element's own `onLayout` with a made-up size. The `act` wrapper flushes the state
 * updates it causes, so a drag that follows already sees the new measurements.
 */
const layout = (testID: string, width: number, height: number) =>
  act(() => {
    screen.getByTestId(testID).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

/**
 * Flattens the style, as it may be a nested array, and picks the horizontal entry out of the
 * transform list. A window without such an entry counts as unmoved, 0.
 */
const translateX = () => {
  const style: ViewStyle & { transform?: { translateX?: number }[] } = StyleSheet.flatten(
    screen.getByTestId('draggable-validation-window').props.style,
  );
  return style.transform?.find((entry) => 'translateX' in entry)?.translateX ?? 0;
};

describe('RetroNotice', () => {
  it('orders confirm, retry and close, and retry closes before retrying', () => {
    const calls: string[] = [];
    render(
      <RetroNotice
        title="Błąd"
        message="Nie udało się wczytać profilu."
        onClose={() => calls.push('close')}
        onRetry={() => calls.push('retry')}
        confirmAction={{ label: 'USUŃ', onPress: () => calls.push('confirm'), destructive: true }}
      />,
    );
    const row = screen.getByTestId('notice-confirm').parent;
    // The caption's close button is also a button, so it is filtered out to leave only the action
    // row, in tree order.
    const order = screen
      .getAllByRole('button')
      .map((button) => button.props.testID)
      .filter((id) => id !== 'notice-caption-close');
    expect(order).toEqual(['notice-confirm', 'notice-retry', 'notice-close']);
    expect(row).toBeTruthy();
    expect(screen.getByText('SPRÓBUJ PONOWNIE')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();

    // A single press on retry makes two entries, close first, so the notice is already dismissed
    // when the retried work starts.
    fireEvent.press(screen.getByTestId('notice-retry'));
    expect(calls).toEqual(['close', 'retry']);
    fireEvent.press(screen.getByTestId('notice-confirm'));
    fireEvent.press(screen.getByTestId('notice-close'));
    fireEvent.press(screen.getByLabelText('Zamknij powiadomienie'));
    // Confirm adds only its own entry and does not close the notice; the two presses after it add
    // one close each.
    expect(calls).toEqual(['close', 'retry', 'confirm', 'close', 'close']);
  });

  it('brands the title unless told not to', () => {
    const { rerender } = render(<RetroNotice title="Informacja" onClose={jest.fn()} />);
    expect(screen.getByText('VELQUIN07 — Informacja')).toBeTruthy();
    rerender(<RetroNotice title="Usuwanie konta" showBrand={false} onClose={jest.fn()} />);
    expect(screen.getByText('Usuwanie konta')).toBeTruthy();
  });

  // An unrecognised kind falls back to the error icon. Error and warning share the glyph `!`, so
  // only the testID tells them apart.
  it.each([
    ['success', 'notice-status-success', '✓'],
    ['warning', 'notice-status-warning', '!'],
    ['info', 'notice-status-info', 'i'],
    ['unknown', 'notice-status-error', '!'],
  ])('shows the %s status icon beside the message', (kind, testID, glyph) => {
    render(<RetroNotice kind={kind} title="Informacja" message="Zapisano." onClose={jest.fn()} />);
    expect(screen.getByTestId(testID, hidden)).toBeTruthy();
    expect(screen.getByText(glyph, hidden)).toBeTruthy();
  });

  it('shows no status icon without a message, but shows children', () => {
    render(
      <RetroNotice title="Błąd" onClose={jest.fn()}>
        <Text>extra</Text>
      </RetroNotice>,
    );
    expect(screen.queryByTestId('notice-status-error', hidden)).toBeNull();
    expect(screen.getByText('extra')).toBeTruthy();
  });

  it('makes both close buttons inert while close is disabled, but keeps retry', () => {
    const onClose = jest.fn();
    const onRetry = jest.fn();
    render(<RetroNotice title="Błąd" message="x" onClose={onClose} onRetry={onRetry} closeDisabled />);
    fireEvent.press(screen.getByTestId('notice-close'));
    fireEvent.press(screen.getByTestId('notice-caption-close'));
    // The accessibility escape gesture is a third way to close, and the disabled state has to
    // block it as well.
    fireEvent(screen.getByTestId('notice-overlay'), 'accessibilityEscape');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('notice-retry'));
    // Retry still runs `onClose` once while close is disabled: the flag stops the close controls,
    // not the callback itself.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('is a modal, polite live region', () => {
    render(<RetroNotice title="Błąd" onClose={jest.fn()} />);
    const window = screen.getByTestId('draggable-validation-window');
    expect(window.props.accessibilityViewIsModal).toBe(true);
    expect(window.props.accessibilityLiveRegion).toBe('polite');
  });

  it('drags within 8 of the edges and re-centres when the message changes, not when a button state does', () => {
    const onClose = jest.fn();
    const confirm = { label: 'TAK', onPress: jest.fn(), disabled: false };
    const { rerender } = render(<RetroNotice title="Błąd" message="a" onClose={onClose} confirmAction={confirm} />);
    layout('notice-overlay', 360, 640);
    layout('draggable-validation-window', 328, 200);
    // A 328 wide window centred in 360 has 16 free on each side. Keeping 8 clear of the edge
    // leaves 8 of travel, so a drag of -50 stops at -8.
    dragBy(screen.getByTestId('notice-drag-handle'), [[-50, 0]]);
    expect(translateX()).toBe(-8);

    // The message is the same but `confirmAction` is a new object. The window must keep its place,
    // so the re-centring cannot depend on that object's identity.
    rerender(<RetroNotice title="Błąd" message="a" onClose={onClose} confirmAction={{ ...confirm, disabled: true }} />);
    expect(translateX()).toBe(-8);

    rerender(<RetroNotice title="Błąd" message="b" onClose={onClose} confirmAction={confirm} />);
    expect(translateX()).toBe(0);
  });
});

describe('DraggableNoticeWindow', () => {
  it('holds nothing while closed', () => {
    render(<DraggableNoticeWindow visible={false} title="Błąd" onClose={jest.fn()} />);
    expect(screen.queryByTestId('notice-overlay', hidden)).toBeNull();
  });
});
