import { PortraitPreview } from '@/avatar/dev/PortraitPreview';

export default function PortraitPreviewPage() {
  return <PortraitPreview />;
}
