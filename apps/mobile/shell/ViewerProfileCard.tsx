import { type PersonProfile } from '@/profile/personProfile';
import { ProfileCard } from '@/profile/ProfileCard';

import { useShell } from './ShellContext';

/** Another person's card as the signed-in user sees it: with their own interests and goal to compare. */
export function ViewerProfileCard({
  person,
  context,
  testID,
  fitHeight = false,
}: {
  person: PersonProfile;
  context: string;
  testID: string;
  /** The card takes its parent's height (its sections scroll inside it), as above a row of answers. */
  fitHeight?: boolean;
}) {
  const { own, windows } = useShell('own', 'windows');
  return (
    <ProfileCard
      person={person}
      context={context}
      testID={testID}
      ownInterests={own.interests}
      ownConnectionGoal={own.connectionGoal}
      maximized={windows.mainWindowMaximized}
      fitHeight={fitHeight}
    />
  );
}
