/*
 * Renders the setup stage preview without props, as the route's default export.
 */
import { SetupStagePreview } from '@/profile/dev/SetupStagePreview';

export default function SetupStagePage() {
  return <SetupStagePreview />;
}
