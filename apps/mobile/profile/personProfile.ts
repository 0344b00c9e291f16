import type { PortraitSource } from '@/avatar/portraitAssets';

/** One person as a profile card shows them; whoever builds the record owns it, the card only reads it. */
export type PersonProfile = {
  /** Left out by the user's own profile summary. */
  id?: string;
  name: string;
  age: number | null;
  city: string;
  countryCode: string;
  /** Keys as stored; the card normalises them. */
  interests: readonly string[];
  bio: string;
  promptChoice: string;
  promptAnswer: string;
  promptTopic: string;
  promptCompany: string;
  /** One of the `connectionGoals` values; the builders read anything else as the empty text. */
  connectionGoal: string;
  /** The builder's `compareInterests` score of the viewer and this person; the card computes its own. */
  compatibility?: number;
  status?: string;
  image: PortraitSource;
};
