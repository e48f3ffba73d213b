// Android's small notification icon and its colour. Firebase Messaging draws a notification
// that arrives in the background itself, with the icon and colour named in the manifest
// (@react-native-firebase/messaging's plugin writes that meta-data, pointing at
// @drawable/notification_icon and @color/notification_icon_color); this plugin writes those
// two resources. Without them Android draws the launcher icon as a grey square.
const fs = require("fs");
const path = require("path");
const { AndroidConfig, withAndroidColors, withDangerousMod } = require("expo/config-plugins");

const ICON_NAME = "notification_icon";
const COLOR_NAME = "notification_icon_color";
const DENSITIES = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/** Where each density's image goes in the Android project; throws when one is missing. */
function iconFiles(projectRoot, images, resDir) {
  return DENSITIES.map((density) => {
    const from = path.resolve(projectRoot, images, `${density}.png`);
    if (!fs.existsSync(from)) {
      throw new Error(`withNotificationIcon: no ${density} icon at ${from}.`);
    }
    return { from, to: path.join(resDir, `drawable-${density}`, `${ICON_NAME}.png`) };
  });
}

function withNotificationIcon(config, { images, color } = {}) {
  if (!images) throw new Error("withNotificationIcon: `images` names no folder.");
  if (!COLOR.test(color ?? "")) {
    throw new Error(`withNotificationIcon: the colour must be #RRGGBB, not "${color}".`);
  }
  config = withDangerousMod(config, [
    "android",
    async (config) => {
      const resDir = path.join(config.modRequest.platformProjectRoot, "app/src/main/res");
      for (const { from, to } of iconFiles(config.modRequest.projectRoot, images, resDir)) {
        fs.mkdirSync(path.dirname(to), { recursive: true });
        fs.copyFileSync(from, to);
      }
      return config;
    },
  ]);
  return withAndroidColors(config, (config) => {
    config.modResults = AndroidConfig.Colors.assignColorValue(config.modResults, {
      name: COLOR_NAME,
      value: color,
    });
    return config;
  });
}

module.exports = withNotificationIcon;
module.exports.iconFiles = iconFiles;
module.exports.ICON_NAME = ICON_NAME;
module.exports.COLOR_NAME = COLOR_NAME;
module.exports.DENSITIES = DENSITIES;
