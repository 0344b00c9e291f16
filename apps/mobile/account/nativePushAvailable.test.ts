/*
 * Checks the conditions for push by starting from a build that meets them and changing one field
 * per row.
 */
import { pushAvailableFor, type PushBuild } from './nativePushAvailable';

const STORE = 'com.velquin07.app';
const build: PushBuild = { executionEnvironment: 'standalone', applicationId: STORE, storeApplicationId: STORE, projectId: 'p-1' };

describe('pushAvailableFor', () => {
  // A bare build passes because only the store client environment is ruled out; a null application
  // id or an empty project id is enough to fail.
  it.each<[string, Partial<PushBuild>, boolean]>([
    ['the store build with a push project', {}, true],
    ['a development build of the app itself', { executionEnvironment: 'bare' }, true],
    ['inside the general development host', { executionEnvironment: 'storeClient' }, false],
    ['another application id', { applicationId: 'host.exp.exponent' }, false],
    ['no application id', { applicationId: null }, false],
    ['no push project id', { projectId: '' }, false],
  ])('%s → %p', (_name, change, expected) => {
    expect(pushAvailableFor({ ...build, ...change })).toBe(expected);
  });
});
