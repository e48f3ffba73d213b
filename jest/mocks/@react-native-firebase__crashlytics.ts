// Stands in for the crash reporter SDK: records every log line and error. Like the SDK,
// getCrashlytics() throws while there is no default Firebase app.
import { getApp } from "./@react-native-firebase__app";

export const crashlyticsCalls: { log: string[]; errors: Error[] } = { log: [], errors: [] };

const instance = { name: "crashlytics" };

export function getCrashlytics() {
  getApp();
  return instance;
}

export function log(_crashlytics: unknown, message: string) {
  crashlyticsCalls.log.push(message);
}

export function recordError(_crashlytics: unknown, error: Error) {
  crashlyticsCalls.errors.push(error);
}

export default () => {
  getCrashlytics();
  return {
    log: (message: string) => log(instance, message),
    recordError: (error: Error) => recordError(instance, error),
  };
};
