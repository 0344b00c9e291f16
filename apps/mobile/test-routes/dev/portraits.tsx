/*
 * Gives the portrait preview a page with nothing around it.
 */
import { PortraitPreview } from '@/profile/dev/PortraitPreview';

export default function PortraitPreviewPage() {
  return <PortraitPreview />;
}
