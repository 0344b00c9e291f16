import { type BuildSettings } from './buildSettings';
import { type PushProjectSources, pushProjectIdFrom } from './pushProjectId';

describe('pushProjectIdFrom', () => {
  it.each<[string, PushProjectSources, string]>([
    [
      'the app configuration names it',
      { expoConfig: { extra: { eas: { projectId: 'p-app' } } }, easConfig: { projectId: 'p-eas' } },
      'p-app',
    ],
    ['only the build service has it', { expoConfig: { extra: {} }, easConfig: { projectId: 'p-eas' } }, 'p-eas'],
    [
      'the app configuration has an empty one',
      { expoConfig: { extra: { eas: { projectId: '' } } }, easConfig: { projectId: 'p-eas' } },
      'p-eas',
    ],
    ['there is no app configuration', { expoConfig: null, easConfig: { projectId: 'p-eas' } }, 'p-eas'],
    ['neither has one', { expoConfig: { extra: { eas: { projectId: 7 } } }, easConfig: null }, ''],
  ])('%s', (_name, sources, id) => {
    expect(pushProjectIdFrom(sources)).toBe(id);
  });
});

describe('the build settings’ push project id', () => {
  it('comes from the build service’s own configuration when the app configuration names none', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { version: '1.0.0', extra: {} }, easConfig: { projectId: 'p-eas' } },
      }));
      const { buildSettings } = require('./buildSettings') as { buildSettings: BuildSettings };
      expect(buildSettings.pushProjectId).toBe('p-eas');
    });
  });
});
