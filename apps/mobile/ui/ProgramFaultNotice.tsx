import { StyleSheet, View } from 'react-native';

import { NoticeSurface } from './NoticeSurface';
import { RetroNotice } from './RetroNotice';

type ProgramFaultNoticeProps = {
  onRestart: () => void;
  /** In a program window, over that window's content; on the screen, over the whole app. */
  placement: 'window' | 'screen';
};

/** Says that a program stopped working; closing it restarts the program. */
export function ProgramFaultNotice({ onRestart, placement }: ProgramFaultNoticeProps) {
  const notice = {
    title: 'Błąd',
    message: 'Program przestał działać.',
    closeLabel: 'URUCHOM PONOWNIE',
    onClose: onRestart,
  };
  if (placement === 'window') return <NoticeSurface {...notice} inline />;
  return (
    <View testID="system-fault" style={styles.screen}>
      <RetroNotice {...notice} />
    </View>
  );
}

// The classic desktop colour: the fault may lie in reading the chosen theme itself.
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#008080' } });
