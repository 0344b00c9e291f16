/** One fault that the program caught and carried on past. */
export type FaultReport = {
  /** Where it was caught: a short fixed name such as "render" or "preferences write". */
  where: string;
  error: unknown;
  /** The components above a render fault, as React gives them. */
  componentStack?: string;
};

export type FaultReporter = (report: FaultReport) => void;

let reporter: FaultReporter | null = null;

/** Where a crash reporter plugs in: it receives every fault reported from then on (null takes it out). */
export function setFaultReporter(next: FaultReporter | null): void {
  reporter = next;
}

/**
 * Records a fault that was caught so the program could go on: on the console in development
 * builds, and with the crash reporter when one is plugged in. Never throws.
 */
export function reportFault(where: string, error: unknown, componentStack?: string): void {
  const report: FaultReport = componentStack ? { where, error, componentStack } : { where, error };
  if (__DEV__) console.warn(`Fault caught (${where}):`, error);
  try {
    reporter?.(report);
  } catch {
    // A reporter that fails must not turn a recorded fault into a new one.
  }
}
