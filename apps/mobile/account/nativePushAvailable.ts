import * as Application from 'expo-application';
import Constants, { ExecutionEnvironment } from 'expo-constants';

import { buildSettings } from '@/backend/buildSettings';

export type PushBuild = {
  executionEnvironment: string | undefined;
  applicationId: string | null | undefined;
  storeApplicationId: string;
  projectId: string;
};

/**
 * Push notices need the app's own build: not the general development host (which carries
 * another application's push identity), the store application id, and a push project id.
 */
export function pushAvailableFor(build: PushBuild): boolean {
  return (
    build.executionEnvironment !== ExecutionEnvironment.StoreClient &&
    !!build.applicationId &&
    build.applicationId === build.storeApplicationId &&
    build.projectId !== ''
  );
}

/** Decided once at start; when false nothing touches the push service. */
export const nativePushAvailable = pushAvailableFor({
  executionEnvironment: Constants.executionEnvironment,
  applicationId: Application.applicationId,
  storeApplicationId: buildSettings.storeApplicationId,
  projectId: buildSettings.pushProjectId,
});
