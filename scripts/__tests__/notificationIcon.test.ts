import fs from "node:fs";
import path from "node:path";
import { PNG } from "pngjs";

import {
  NOTIFICATION_ICON_DIR,
  NOTIFICATION_ICON_SIZES,
  notificationIcon,
} from "../generate-notification-icon";

describe("the notification icon", () => {
  it.each(Object.entries(NOTIFICATION_ICON_SIZES))(
    "%s is up to date, %i px, white on transparent",
    (density, size) => {
      const file = fs.readFileSync(path.join(NOTIFICATION_ICON_DIR, `${density}.png`));
      // The files in the app are what the generator draws now (npm run gen:notification-icon).
      expect(file.equals(notificationIcon(size))).toBe(true);
      const image = PNG.sync.read(file);
      expect([image.width, image.height]).toEqual([size, size]);
      let inked = 0;
      for (let i = 0; i < image.data.length; i += 4) {
        // Android keeps only the alpha: any colour would be lost, so every pixel is white.
        expect([image.data[i], image.data[i + 1], image.data[i + 2]]).toEqual([255, 255, 255]);
        if (image.data[i + 3] > 0) inked++;
      }
      // The corners stay clear (Android's 2 dp margin) and the initials cover a fair share.
      expect(image.data[3]).toBe(0);
      expect(image.data[image.data.length - 1]).toBe(0);
      expect(inked / (size * size)).toBeGreaterThan(0.15);
      expect(inked / (size * size)).toBeLessThan(0.8);
    },
  );
});
