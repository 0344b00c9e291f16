import { useState } from 'react';
import { Pressable } from 'react-native';

import { App } from '@/shell/App';
import { ProgramProbeContext } from '@/ui/programProbe';

// The whole app with a switch in each program window that makes that window's content throw
// while it renders, so a browser test can fault one program and watch the rest of the desktop.
export default function ProgramFaultPage() {
  return (
    <ProgramProbeContext.Provider value={(window) => <FaultSwitch window={window} />}>
      <App />
    </ProgramProbeContext.Provider>
  );
}

function FaultSwitch({ window }: { window: string }) {
  const [broken, setBroken] = useState(false);
  if (broken) throw new Error(`Test fault in ${window}`);
  return (
    <Pressable
      testID={`fault-${window}`}
      onPress={() => setBroken(true)}
      style={{ position: 'absolute', right: 0, bottom: 0, width: 12, height: 12, zIndex: 99 }}
    />
  );
}
