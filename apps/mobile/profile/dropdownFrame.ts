/**
 * Computes where a drop-down list goes from the field's rectangle, the window size and the kind of
 * list. The height is settled first from the roomier side, then the list opens below if that
 * height fits there and above otherwise.
 */
export type FieldRect = { x: number; y: number; width: number; height: number };
export type WindowSize = { width: number; height: number };
export type DropdownFrame = { left: number; top: number; width: number; height: number };

const EDGE = 4;
const GAP = 8;
export const QUESTION_LIST_MIN_HEIGHT = 44;
export const QUESTION_LIST_MAX_HEIGHT = 312;
export const BIRTH_DATE_LIST_MAX_HEIGHT = 266;
export const BIRTH_DATE_ROW_HEIGHT = 44;
const BIRTH_DATE_LIST_BORDER = 4;

export type DropdownKind = { kind: 'question' } | { kind: 'birthDate'; options: number };

/** Where a drop-down list opens for a field measured in window coordinates. */
export function dropdownFrame(field: FieldRect, window: WindowSize, list: DropdownKind): DropdownFrame {
  const below = window.height - field.y - field.height - GAP;
  const above = field.y - GAP;
  const roomiest = Math.max(below, above);
  // A question list keeps its 44-point minimum even without room; a birth date list has no minimum
  // and may get less than a row.
  const height =
    list.kind === 'question'
      ? Math.min(Math.max(roomiest, QUESTION_LIST_MIN_HEIGHT), QUESTION_LIST_MAX_HEIGHT)
      : Math.min(BIRTH_DATE_LIST_MAX_HEIGHT, list.options * BIRTH_DATE_ROW_HEIGHT + BIRTH_DATE_LIST_BORDER, roomiest);
  // GAP only reduces the free space; the list itself touches the field.
  const top = below >= height ? field.y + field.height : Math.max(EDGE, field.y - height);
  const left = Math.max(EDGE, Math.min(field.x, window.width - field.width - EDGE));
  const width = list.kind === 'question' ? Math.min(field.width, window.width - 2 * EDGE) : field.width;
  return { left, top, width, height };
}
