/*
 * Shows the desktop appearance preview on a route of its own.
 */
import { AppearanceDesktopPreview } from '@/settings/dev/AppearanceDesktopPreview';

export default function AppearancePage() {
  return <AppearanceDesktopPreview />;
}
