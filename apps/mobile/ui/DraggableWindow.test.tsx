/*
 * Tests the window frame in an area whose size is supplied by hand, because no native layout runs
 * here. A test renders through `setup`, then calls `measure`, and only then can it read the
 * window's style, drag it or press its buttons. Position is read in two parts: the base rectangle
 * from `left`, `top`, `width` and `height`, and the drag offset from the transform. Most changes
 * of state are made by rerendering with new props, since the callbacks are mocks and change
 * nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { dragBy } from './dragGesture.testing';
import { DraggableWindow, type DraggableWindowProps } from './DraggableWindow';

/**
 * Queries can skip elements hidden from accessibility. This option still finds them, which the
 * minimised window and the button icons need.
 */
const hidden = { includeHiddenElements: true };

/**
 * Overrides come last and so win over the defaults. The props are returned so that a test can
 * rerender with one of them changed and still reach the same mocks.
 */
function setup(overrides: Partial<DraggableWindowProps> = {}) {
  const props: DraggableWindowProps = {
    testID: 'main-window',
    title: 'Odkrywaj',
    visible: true,
    minimized: false,
    maximized: false,
    onMinimize: jest.fn(),
    onToggleMaximize: jest.fn(),
    onClose: jest.fn(),
    onFocus: jest.fn(),
    children: <Text testID="content">content</Text>,
    ...overrides,
  };
  const view = render(<DraggableWindow {...props} />);
  return { props, ...view };
}

/**
 * Stands in for the native layout event. The search lists a parent before its children, so the
 * first node with an `onLayout` is the outer area and not a window button. Calling it again plays
 * a resize.
 */
function measure(width: number, height: number) {
  // The frame's area is the root view the window frame renders.
  const area = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
  act(() => {
    area.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

const windowStyle = (): ViewStyle & { transform?: { translateX?: number; translateY?: number }[] } =>
  StyleSheet.flatten(screen.getByTestId('main-window', hidden).props.style);

/**
 * A missing transform or axis counts as 0, so a window drawn without an offset reads as not moved.
 */
const translation = () => {
  const transform = windowStyle().transform ?? [];
  return {
    x: transform.find((entry) => 'translateX' in entry)?.translateX ?? 0,
    y: transform.find((entry) => 'translateY' in entry)?.translateY ?? 0,
  };
};

describe('DraggableWindow', () => {
  // Also puts back the replaced `Platform.OS`, so the web test does not leak into others.
  afterEach(() => jest.restoreAllMocks());

  it('builds nothing until the area is measured', () => {
    setup();
    expect(screen.queryByTestId('main-window', hidden)).toBeNull();
    measure(1000, 700);
    // The window is centred across, 140 + 720 + 140 = 1000, and keeps 8 pixels above and below, 8
    // + 684 + 8 = 700.
    expect(windowStyle()).toMatchObject({ left: 140, top: 8, width: 720, height: 684 });
  });

  it('centres vertically with a preferred height, and treats 0 as none', () => {
    const { rerender, props } = setup({ preferredHeight: 500 });
    measure(1000, 700);
    // Centred by height: (700 - 500) / 2 = 100.
    expect(windowStyle()).toMatchObject({ top: 100, height: 500 });
    rerender(<DraggableWindow {...props} preferredHeight={0} />);
    expect(windowStyle()).toMatchObject({ top: 8, height: 684 });
  });

  it('drags by the caption within the limits', () => {
    setup();
    measure(1000, 700);
    dragBy(screen.getByTestId('window-drag-handle'), [
      [50, 2],
      [400, -30],
    ]);
    // The drag asks for more than there is room for. Sideways it stops 8 pixels from the edge, as
    // 140 + 720 + 132 = 992 of 1000; upwards it stops at the area's top, as 8 - 8 = 0.
    expect(translation()).toEqual({ x: 132, y: -8 });
  });

  it('takes over a touch only after it moved more than 3 pixels', () => {
    setup();
    measure(1000, 700);
    const handle = screen.getByTestId('window-drag-handle');
    // Builds the touch history from which `PanResponder` works out the distance. The time must
    // grow from call to call, because a move with a time stamp already accounted for is ignored.
    const captures = (previousX: number, dx: number, time: number) =>
      handle.props.onMoveShouldSetResponderCapture({
        nativeEvent: { touches: [], changedTouches: [] },
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: time,
          touchBank: [
            {
              touchActive: true,
              startPageX: 0,
              startPageY: 0,
              startTimeStamp: 1,
              currentPageX: dx,
              currentPageY: 0,
              currentTimeStamp: time,
              previousPageX: previousX,
              previousPageY: 0,
              previousTimeStamp: time - 1,
            },
          ],
        },
      });
    // One touch moving 3 pixels, then a fourth.
    expect(captures(0, 3, 2)).toBe(false);
    // This step adds just one pixel, so it is the total of 4 that passes the limit, not the size
    // of a single move.
    expect(captures(3, 4, 3)).toBe(true);
  });

  it('keeps the drag offset across maximise and restore, and cannot be dragged while maximised', () => {
    const { rerender, props } = setup();
    measure(1000, 700);
    dragBy(screen.getByTestId('window-drag-handle'), [[-60, 5]]);
    expect(translation()).toEqual({ x: -60, y: 5 });

    rerender(<DraggableWindow {...props} maximized />);
    expect(windowStyle()).toMatchObject({ left: 0, top: 0, width: 1000, height: 700 });
    // The offset is left out while maximised but not forgotten: the restore below brings back -60
    // and 5.
    expect(translation()).toEqual({ x: 0, y: 0 });
    const { began, captured } = dragBy(screen.getByTestId('window-drag-handle'), [[40, 0]]);
    expect(began || captured).toBe(false);

    rerender(<DraggableWindow {...props} maximized={false} />);
    expect(translation()).toEqual({ x: -60, y: 5 });
  });

  it('pulls a dragged window back inside when the area shrinks', () => {
    setup();
    measure(1000, 700);
    dragBy(screen.getByTestId('window-drag-handle'), [[120, 0]]);
    // The narrower area leaves no room sideways, so the offset of 120 falls back to 0 without a
    // new drag.
    measure(600, 700);
    expect(translation()).toEqual({ x: 0, y: 0 });
  });

  it('loses its content when minimised without preservation', () => {
    const { rerender, props } = setup();
    measure(1000, 700);
    rerender(<DraggableWindow {...props} minimized />);
    // Even the query that includes hidden elements finds nothing, so the window is unmounted and
    // not merely hidden.
    expect(screen.queryByTestId('main-window', hidden)).toBeNull();
    rerender(<DraggableWindow {...props} minimized={false} visible={false} />);
    expect(screen.queryByTestId('content', hidden)).toBeNull();
  });

  it('keeps its content alive but hidden when minimised with preservation', () => {
    const { rerender, props } = setup({ preserveOnMinimize: true });
    measure(1000, 700);
    const content = screen.getByTestId('content');
    rerender(<DraggableWindow {...props} preserveOnMinimize minimized />);
    // Being the same instance shows that the content was not mounted anew, so its state survives.
    expect(screen.getByTestId('content', hidden)).toBe(content);
    expect(windowStyle().display).toBe('none');
  });

  it('focuses at the start of every touch, then lets it go on', () => {
    const { props } = setup();
    measure(1000, 700);
    const frame = screen.getByTestId('main-window');
    // The handler brings the window to the front as a side effect and answers false, so the touch
    // still reaches the content and buttons beneath.
    expect(frame.props.onStartShouldSetResponderCapture()).toBe(false);
    expect(props.onFocus).toHaveBeenCalledTimes(1);
  });

  it('labels the window buttons and follows the maximised flag', () => {
    const { rerender, props } = setup();
    measure(1000, 700);
    fireEvent.press(screen.getByLabelText('Minimalizuj okno'));
    fireEvent.press(screen.getByLabelText('Maksymalizuj okno'));
    fireEvent.press(screen.getByLabelText('Zamknij okno'));
    expect(props.onMinimize).toHaveBeenCalled();
    expect(props.onToggleMaximize).toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalled();
    // The press above only called a mock, so the icon still follows the unchanged `maximized`
    // prop.
    expect(screen.getByTestId('window-control-maximize', hidden)).toBeTruthy();

    rerender(<DraggableWindow {...props} maximized />);
    expect(screen.getByLabelText('Przywróć okno')).toBeTruthy();
    expect(screen.getByTestId('window-control-restore', hidden)).toBeTruthy();
  });

  it('grows a window button to a 44 × 44 touch area once laid out, down from the caption top', () => {
    setup();
    measure(1000, 700);
    const close = () => screen.getByTestId('window-button-close');
    expect(close().props.hitSlop).toEqual({ top: 4, bottom: 4 });
    act(() => {
      fireEvent(close(), 'layout', { nativeEvent: { layout: { x: 62, y: 0, width: 30, height: 34 } } });
    });
    // Across, 7 + 30 + 7 = 44. Down, 34 + 10 = 44 is counted from the caption's top, without the 4
    // above it.
    expect(close().props.hitSlop).toEqual({ top: 4, bottom: 10, left: 7, right: 7 });
    // The others keep theirs until they are laid out themselves.
    expect(screen.getByTestId('window-button-minimize').props.hitSlop).toEqual({ top: 4, bottom: 4 });
  });

  it('leaves the web its own hitSlop and no layout handler', () => {
    // Replaced before the render, so the buttons are built for the web from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    setup();
    measure(1000, 700);
    const close = screen.getByTestId('window-button-close');
    expect(close.props.hitSlop).toEqual({ top: 4, bottom: 4 });
    expect(close.props.onLayout).toBeUndefined();
  });
});
