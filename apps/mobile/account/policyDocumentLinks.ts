import { type SystemIconKind } from '@/ui/systemIcons';

import { type PolicyPage } from './publicPolicyUrl';

export type PolicyDocumentLink = { page: PolicyPage; label: string; icon: SystemIconKind };

/** The documents the account privacy controls list, in their order. */
export const policyDocumentLinks: readonly PolicyDocumentLink[] = [
  { page: 'privacy', label: 'Polityka prywatności', icon: 'profile' },
  { page: 'terms', label: 'Regulamin', icon: 'about' },
  { page: 'community', label: 'Zasady społeczności', icon: 'rooms' },
  { page: 'safety', label: 'Bezpieczeństwo', icon: 'help' },
  { page: 'delete-account', label: 'Pomoc w usunięciu konta', icon: 'logout' },
];
