import { createContext, type ReactNode } from 'react';

/**
 * Draws something inside every program window's error boundary, given the window's name. The app
 * provides nothing; the browser tests' own pages provide a part that can throw, to fault one program.
 */
export const ProgramProbeContext = createContext<((window: string) => ReactNode) | null>(null);
