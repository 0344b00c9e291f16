import { fireEvent } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/**
 * Drives a responder-based drag on an element, with the touch history PanResponder reads.
 * Returns whether the element took the touch as it began.
 */
export function dragBy(element: ReactTestInstance, steps: readonly (readonly [number, number])[], startAt = { x: 100, y: 100 }) {
  let time = 1;
  let previous = { ...startAt };
  const event = (x: number, y: number) => {
    time += 1;
    const touch = {
      touchActive: true,
      startPageX: startAt.x,
      startPageY: startAt.y,
      startTimeStamp: 1,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: time - 1,
    };
    previous = { x, y };
    return {
      nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: time, touches: [], changedTouches: [] },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
    };
  };
  const began = element.props.onStartShouldSetResponder?.(event(startAt.x, startAt.y)) === true;
  if (began) fireEvent(element, 'responderGrant', event(startAt.x, startAt.y));
  let captured = false;
  for (const [dx, dy] of steps) {
    const move = event(startAt.x + dx, startAt.y + dy);
    if (!began && !captured) {
      captured = element.props.onMoveShouldSetResponderCapture?.(move) === true;
      if (captured) fireEvent(element, 'responderGrant', move);
      continue;
    }
    fireEvent(element, 'responderMove', move);
  }
  if (began || captured) fireEvent(element, 'responderRelease', event(previous.x, previous.y));
  return { began, captured };
}
