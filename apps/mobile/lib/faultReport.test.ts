/*
 * Checks that a caught fault reaches both the console and the plugged-in reporter, and that
 * reporting it never throws. The reporter lives in module state that outlasts a test, so it is
 * taken out after each one, and the console spy is put back with it.
 */
import { type FaultReport, reportFault, setFaultReporter } from './faultReport';

let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  setFaultReporter(null);
  consoleWarn.mockRestore();
});

describe('reportFault', () => {
  it('hands each fault to the plugged-in reporter and writes it on the development console', () => {
    const reports: FaultReport[] = [];
    setFaultReporter((report) => reports.push(report));
    const error = new Error('disk full');
    reportFault('preferences write', error);
    reportFault('render', 'thrown text', '\n    in Program');
    expect(reports).toEqual([
      { where: 'preferences write', error },
      { where: 'render', error: 'thrown text', componentStack: '\n    in Program' },
    ]);
    // The component stack goes to the reporter alone; the console line carries just the place and
    // the error, even for the second fault.
    expect(consoleWarn.mock.calls).toEqual([
      ['Fault caught (preferences write):', error],
      ['Fault caught (render):', 'thrown text'],
    ]);
  });

  it('never throws: without a reporter, and when the reporter itself fails', () => {
    // No reporter is set at this point, which covers the empty case; the second call covers a
    // throw that must be swallowed.
    expect(() => reportFault('render', new Error('first'))).not.toThrow();
    setFaultReporter(() => {
      throw new Error('reporter down');
    });
    expect(() => reportFault('render', new Error('second'))).not.toThrow();
  });

  it('stops handing faults on once the reporter is taken out', () => {
    const reporter = jest.fn();
    setFaultReporter(reporter);
    setFaultReporter(null);
    reportFault('render', new Error('late'));
    expect(reporter).not.toHaveBeenCalled();
  });
});
