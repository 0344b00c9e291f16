import { type ViewStyle } from 'react-native';

type EdgeColours = Pick<ViewStyle, 'borderTopColor' | 'borderLeftColor' | 'borderRightColor' | 'borderBottomColor'>;

const light = '#fff';

/** Light top and left edges, dark right and bottom, all of one width. */
export function raised(width: number, dark: string): ViewStyle {
  return { borderWidth: width, ...raisedEdges(dark) };
}

/** The raised colours swapped: dark top and left, light right and bottom. */
export function sunken(width: number, dark: string): ViewStyle {
  return { borderWidth: width, ...sunkenEdges(dark) };
}

export function raisedEdges(dark: string): EdgeColours {
  return {
    borderTopColor: light,
    borderLeftColor: light,
    borderRightColor: dark,
    borderBottomColor: dark,
  };
}

/** Sinks a control while keeping the border width of the record beneath. */
export function sunkenEdges(dark: string): EdgeColours {
  return {
    borderTopColor: dark,
    borderLeftColor: dark,
    borderRightColor: light,
    borderBottomColor: light,
  };
}
