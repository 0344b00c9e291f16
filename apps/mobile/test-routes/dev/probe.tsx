/*
 * Renders one fixed text, findable by test id, without app code.
 */
import { Text } from 'react-native';

export default function Probe() {
  return <Text testID="probe">probe</Text>;
}
