export type AdSdkSetup = {
  /** Lets the native-ad component request ads as tracking-authorised. */
  authoriseNativeAdTracking(): Promise<void>;
  setTestDevices(deviceIds: string[]): Promise<void>;
  /** Resolves with the SDK's own description of the adapters it started. */
  initialize(): Promise<unknown>;
};
