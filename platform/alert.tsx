import { useEffect, useSyncExternalStore } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import type { AlertAdapter, AlertButton, AlertRequest } from "./alertTypes";

// react-native-web's Alert does nothing, so in the browser alerts are an in-app dialog drawn
// by AlertHost, one at a time in the order they were asked for. Without a mounted host the
// browser's own dialogs stand in.
type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable?: boolean;
};

let queue: QueuedAlert[] = [];
let nextId = 1;
let hostsMounted = 0;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function buttonsOf(request: AlertRequest): AlertButton[] {
  return request.buttons && request.buttons.length > 0 ? [...request.buttons] : [{ text: "OK" }];
}

function showWithBrowserDialog(title: string, message: string | undefined, buttons: AlertButton[]) {
  const text = message ? `${title}\n\n${message}` : title;
  if (buttons.length === 1) {
    window.alert(text);
    buttons[0].onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === "cancel") ?? buttons[0];
  const confirm = buttons.find((button) => button !== cancel) ?? buttons[1];
  (window.confirm(text) ? confirm : cancel).onPress?.();
}

export const alert: AlertAdapter = {
  show(request) {
    const buttons = buttonsOf(request);
    if (
      hostsMounted === 0 &&
      typeof window !== "undefined" &&
      typeof window.confirm === "function"
    ) {
      showWithBrowserDialog(request.title, request.message, buttons);
      return;
    }
    queue = [
      ...queue,
      {
        id: nextId++,
        title: request.title,
        message: request.message,
        buttons,
        cancelable: request.cancelable,
      },
    ];
    emit();
  },
};

/** What the host would show now; for tests. */
export function pendingAlerts(): readonly QueuedAlert[] {
  return queue;
}

/** Presses a button of the front alert by its text, as the reader would; for tests. */
export function pressAlertButton(text: string): boolean {
  const front = queue[0];
  const button = front?.buttons.find((candidate) => candidate.text === text);
  if (!front || !button) return false;
  dismiss(front.id, button);
  return true;
}

export function clearAlertsForTests(): void {
  queue = [];
  emit();
}

function dismiss(id: number, button?: AlertButton): void {
  queue = queue.filter((entry) => entry.id !== id);
  emit();
  button?.onPress?.();
}

function useFrontAlert(): QueuedAlert | undefined {
  return useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => queue[0],
  );
}

/**
 * Draws the app's alerts in the browser. Mount it once, at the root, after the navigation
 * shell so the dialog covers every screen.
 */
export function AlertHost() {
  const front = useFrontAlert();
  useHostRegistration();
  if (!front) return null;
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        if (front.cancelable) dismiss(front.id);
      }}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-label={front.title}
          testID="alert-dialog"
        >
          <Text style={styles.title} testID="alert-title">
            {front.title}
          </Text>
          {front.message ? (
            <Text style={styles.message} testID="alert-message">
              {front.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {front.buttons.map((button, index) => (
              <Pressable
                key={index}
                role="button"
                accessibilityLabel={button.text}
                testID={`alert-button-${button.text}`}
                onPress={() => dismiss(front.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === "destructive" && styles.danger]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function useHostRegistration(): void {
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
    };
  }, []);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0, 0, 0, 0.4)",
    padding: 24,
  },
  dialog: {
    width: "100%",
    maxWidth: 320,
    backgroundColor: "#FFFFFF",
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: "600", color: "#000000", textAlign: "center" },
  message: { fontSize: 14, lineHeight: 19, color: "#333333", textAlign: "center", marginTop: 8 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4, borderRadius: 4 },
  pressed: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: "600", color: "#005A8C" },
  danger: { color: "#C62828" },
});
