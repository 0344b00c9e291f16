import { type RefObject } from 'react';
import { type ScrollView } from 'react-native';

/** Phones scroll a scroll view by a finger's drag on their own; only the web's mouse needs help. */
export function useMouseDragScroll(_scroll: RefObject<ScrollView | null>): void {}
