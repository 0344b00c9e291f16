/*
 * Renders the discovery preview alone, without props or surrounding providers.
 */
import { DiscoveryPreview } from '@/social/dev/DiscoveryPreview';

export default function DiscoveryPreviewPage() {
  return <DiscoveryPreview />;
}
