import { act, fireEvent } from '@testing-library/react-native';
import { type ReactTestInstance } from 'react-test-renderer';

/**
 * Drives a responder-based drag on an element, with the touch history PanResponder reads.
 * A step's third number is how many fingers are down at that moment (1 unless given); `end`
 * "terminate" ends the gesture as another view taking it over would, instead of a release.
 * Returns whether the element took the touch as it began.
 */
export function dragBy(
  element: ReactTestInstance,
  steps: readonly (readonly [number, number, number?])[],
  startAt = { x: 100, y: 100 },
  end: 'release' | 'terminate' = 'release',
) {
  let time = 1;
  let previous = { ...startAt };
  const event = (x: number, y: number, fingers = 1) => {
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
      touchHistory: { numberActiveTouches: fingers, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] },
    };
  };
  // Straight to the element's own handler when it has one: Testing Library refuses responder events
  // to a view that declines touches at their start, as views that take over only on movement do.
  const send = (
    name: 'responderGrant' | 'responderMove' | 'responderRelease' | 'responderTerminate',
    payload: ReturnType<typeof event>,
  ) => {
    const handler = element.props[`on${name[0].toUpperCase()}${name.slice(1)}`];
    if (typeof handler === 'function') act(() => handler(payload));
    else fireEvent(element, name, payload);
  };
  const began = element.props.onStartShouldSetResponder?.(event(startAt.x, startAt.y)) === true;
  if (began) send('responderGrant', event(startAt.x, startAt.y));
  let captured = false;
  for (const [dx, dy, fingers] of steps) {
    const move = event(startAt.x + dx, startAt.y + dy, fingers);
    if (!began && !captured) {
      captured = element.props.onMoveShouldSetResponderCapture?.(move) === true;
      if (captured) send('responderGrant', move);
      continue;
    }
    send('responderMove', move);
  }
  if (began || captured) send(end === 'release' ? 'responderRelease' : 'responderTerminate', event(previous.x, previous.y));
  return { began, captured };
}
