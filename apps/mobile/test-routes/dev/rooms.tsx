/*
 * Renders the rooms gallery without props, as the route's default export.
 */
import { RoomsGallery } from '@/social/dev/RoomsGallery';

export default function RoomsGalleryPage() {
  return <RoomsGallery />;
}
