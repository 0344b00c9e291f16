/** What the settings window uses of this phone's push registration. */
export type PushRegistration = {
  busy: boolean;
  error: string;
  /** Registers this phone, asking for the permission when missing; true when registered. */
  connect: () => Promise<boolean>;
  clearError: () => void;
};
