import { useState } from 'react';

/**
 * The window values that belong to one account: the open room table and the welcome screen's
 * preview. They live in the account part of the shell, so a change of user starts them afresh.
 */
export function useAccountWindows() {
  const [previewOpen, setPreviewOpen] = useState(false);
  const [currentRoomId, setCurrentRoomId] = useState<string | null>(null);
  return { previewOpen, setPreviewOpen, currentRoomId, setCurrentRoomId };
}
