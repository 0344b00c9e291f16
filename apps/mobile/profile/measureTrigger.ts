import { type View } from 'react-native';

import { type TriggerRect } from './setupMenuRules';

/** Measures a menu trigger in window coordinates; kept apart so tests can stand in for the platform. */
export function measureTrigger(node: View | null, onMeasured: (rect: TriggerRect) => void): void {
  if (!node) return;
  node.measureInWindow((x, y, width, height) => onMeasured({ x, y, width, height }));
}
