/*
 * Puts the chat text preview on its own test route.
 */
import { ChatTextPreview } from '@/social/dev/ChatTextPreview';

export default function ChatTextPage() {
  return <ChatTextPreview />;
}
