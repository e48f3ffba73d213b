export type AlertButton = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

/** An alert with one button or two; without buttons it shows a single "OK". */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: [AlertButton] | [AlertButton, AlertButton];
  /** Closes without a button on a tap outside (Android) or Escape (browser). */
  cancelable?: boolean;
};

export type AlertAdapter = {
  show(request: AlertRequest): void;
};
