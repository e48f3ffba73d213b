import { Platform, Share } from "react-native";

import { whileAppScreen } from "../app/helpers/appScreens";
import type { ShareAdapter } from "./shareTypes";

export const share: ShareAdapter = {
  async share({ title, url }) {
    try {
      // Android's sheet shares only the message, so the address goes there too.
      const result = await whileAppScreen(() =>
        Share.share(Platform.OS === "android" ? { title, url, message: url } : { title, url }),
      );
      if (result.action === Share.dismissedAction) return { kind: "dismissed" };
      return { kind: "shared", activity: result.activityType ?? null };
    } catch (error) {
      return { kind: "failed", error };
    }
  },
};
