export type DeviceFacts = {
  /** Whether the app runs on a tablet (its layouts and its ad sizes are the tablet ones). */
  isTablet(): Promise<boolean>;
};
