import { RetroNotice } from '@/ui/RetroNotice';

import { useShell } from './ShellContext';

/** The error notice of the likes controller, with its retry. */
export function LikesErrorNotice() {
  const { likesInbox } = useShell('likesInbox');
  if (!likesInbox.error) return null;
  return (
    <RetroNotice kind="error" title="Błąd" message={likesInbox.error} onClose={likesInbox.clearError} onRetry={likesInbox.refresh} />
  );
}
