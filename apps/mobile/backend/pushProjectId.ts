/** What the push project id is read from: the build's configuration as expo-constants gives it. */
export type PushProjectSources = {
  expoConfig: { extra?: unknown } | null | undefined;
  easConfig: { projectId?: unknown } | null | undefined;
};

function present(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The build's push project id: the app configuration's extra build-service settings, else the
 * build service's own configuration (a build made by the service carries its project there even
 * when the app configuration names none); the empty text when neither has one.
 */
export function pushProjectIdFrom({ expoConfig, easConfig }: PushProjectSources): string {
  const extra = expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  return present(extra?.eas?.projectId) || present(easConfig?.projectId);
}
