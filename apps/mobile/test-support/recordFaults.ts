import { type FaultReport, setFaultReporter } from '@/lib/faultReport';

/** Collects the faults reported during each test of the file; their console copy is kept quiet. */
export function recordFaults(): FaultReport[] {
  const faults: FaultReport[] = [];
  let consoleWarn: jest.SpyInstance | undefined;
  beforeEach(() => {
    faults.length = 0;
    consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setFaultReporter((report) => faults.push(report));
  });
  afterEach(() => {
    setFaultReporter(null);
    consoleWarn?.mockRestore();
  });
  return faults;
}
