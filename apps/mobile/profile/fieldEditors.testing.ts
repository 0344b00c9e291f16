import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Measurable = { measureInWindow?: jest.Mock | ((callback: (...rect: number[]) => void) => void) };

/** Makes the native view behind a pressable report the given window rectangle when it is measured. */
export function placeInWindow(element: ReactTestInstance, rect: { x: number; y: number; width: number; height: number }) {
  let node: ReactTestInstance | null = element;
  while (node) {
    const instance = node.instance as Measurable | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (callback: (...values: number[]) => void) => callback(rect.x, rect.y, rect.width, rect.height);
      return;
    }
    node = node.parent;
  }
  throw new Error('no measurable view found');
}

/** Puts a finger down on a pressable and keeps it there, so its pressed look can be read. */
export function holdDown(element: ReactTestInstance) {
  const touch = { pageX: 0, pageY: 0, locationX: 0, locationY: 0, identifier: 0, target: 1, timestamp: 0 };
  act(() => {
    fireEvent(element, 'responderGrant', { nativeEvent: { ...touch, touches: [], changedTouches: [] }, persist() {} });
  });
}
