import { type ReactNode, useContext } from 'react';

import { ErrorBoundary } from './ErrorBoundary';
import { ProgramFaultNotice } from './ProgramFaultNotice';
import { ProgramProbeContext } from './programProbe';

/** One program window's content, kept apart: its fault shows in the window and leaves the desktop working. */
export function ProgramBoundary({ window, children }: { window: string; children?: ReactNode }) {
  const probe = useContext(ProgramProbeContext);
  return (
    <ErrorBoundary
      where={`program ${window}`}
      renderFault={(restart) => <ProgramFaultNotice placement="window" onRestart={restart} />}
    >
      {children}
      {probe?.(window)}
    </ErrorBoundary>
  );
}
