import { View } from 'react-native';

/** The least a page of this stack can paint: the boot benchmark's floor. */
export default function FloorIndex() {
  return <View testID="floor-root" style={{ flex: 1, backgroundColor: '#050a28' }} />;
}
