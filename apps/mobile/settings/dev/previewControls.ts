import { type SocialControls } from '@/account/useSocialControls';

import { type PushRegistration } from '../pushRegistration';

/** Inert account switches for the preview page, which exercises the look only. */
export const socialStub: SocialControls = {
  settings: { hidden_from_discovery: false, push_messages: false, push_matches: false },
  undo: null,
  ready: false,
  busy: false,
  error: '',
  refresh: () => undefined,
  save: async () => false,
  clearError: () => undefined,
};

export const pushStub: PushRegistration = {
  busy: false,
  error: '',
  connect: async () => false,
  clearError: () => undefined,
};
