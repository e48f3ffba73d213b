import { alert } from "./alert";

/** One button; resolves when the reader has pressed it. */
export function showMessage(title: string, message?: string, buttonText = "OK"): Promise<void> {
  return new Promise((resolve) => {
    alert.show({ title, message, buttons: [{ text: buttonText, onPress: () => resolve() }] });
  });
}

export type ConfirmTexts = { cancelText: string; confirmText: string; destructive?: boolean };

/** Two buttons, cancel first; resolves true when the reader confirms. */
export function askToConfirm(
  title: string,
  message: string | undefined,
  { cancelText, confirmText, destructive }: ConfirmTexts,
): Promise<boolean> {
  return new Promise((resolve) => {
    alert.show({
      title,
      message,
      buttons: [
        { text: cancelText, style: "cancel", onPress: () => resolve(false) },
        {
          text: confirmText,
          style: destructive ? "destructive" : "default",
          onPress: () => resolve(true),
        },
      ],
    });
  });
}
