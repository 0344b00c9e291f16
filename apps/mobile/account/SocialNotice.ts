import { type SocialNoticeKind } from './SocialNoticeGate';

/** A like or match notice offered by the notice gate's controller. */
export type SocialNotice = {
  owner: string;
  kind: SocialNoticeKind;
  /** The other person, only for a match notice that announces exactly one new match. */
  peerId?: string;
  /** When it was raised (ms since the epoch); also tells two notices of one kind apart. */
  at: number;
};
