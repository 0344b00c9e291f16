import type { ReactTestInstance } from 'react-test-renderer';

type Measurable = { measureInWindow?: jest.Mock | ((callback: (...rect: number[]) => void) => void) };

/** Makes the native view behind a pressable report the given window rectangle when it is measured. */
export function placeInWindow(element: ReactTestInstance, rect: { x: number; y: number; width: number; height: number }) {
  let node: ReactTestInstance | null = element;
  while (node) {
    const instance = node.instance as Measurable | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (callback: (...values: number[]) => void) =>
        callback(rect.x, rect.y, rect.width, rect.height);
      return;
    }
    node = node.parent;
  }
  throw new Error('no measurable view found');
}
