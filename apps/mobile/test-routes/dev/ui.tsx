/*
 * Renders the UI gallery without props, as the route's default export.
 */
import { UiGallery } from '@/ui/dev/UiGallery';

export default function UiGalleryPage() {
  return <UiGallery />;
}
