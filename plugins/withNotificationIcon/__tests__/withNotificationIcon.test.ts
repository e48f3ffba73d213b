/*
 * Checks the paths the plugin works out against the icons really in the repository, then its two
 * refusals: a density without an image, and a colour that is not a hash and six hex digits. The
 * listing only computes paths and tests for files, so nothing is written to /out/res.
 */
import fs from "fs";
import os from "os";
import path from "path";

const withNotificationIcon = require("..");
const { iconFiles, DENSITIES } = withNotificationIcon;

const root = path.join(__dirname, "../../..");

describe("the notification icon plugin", () => {
  it("puts each density's image where Firebase's meta-data points", () => {
    const files = iconFiles(root, "./assets/notificationIcon", "/out/res");
    expect(files.map((file: { to: string }) => file.to)).toEqual(
      DENSITIES.map((density: string) => `/out/res/drawable-${density}/notification_icon.png`),
    );
    for (const { from } of files) expect(fs.existsSync(from)).toBe(true);
  });

  it("stops on a missing density rather than shipping a grey square there", () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "icons-"));
    // Empty files are enough, since the lookup tests existence and never decodes an image.
    for (const density of DENSITIES.filter((d: string) => d !== "hdpi"))
      fs.writeFileSync(path.join(dir, `${density}.png`), "");
    expect(() => iconFiles(dir, ".", "/out/res")).toThrow(/no hdpi icon/);
    fs.rmSync(dir, { recursive: true });
  });

  it.each([[undefined], ["005A8C"], ["#05A8C"], ["blue"]])("refuses the colour %j", (color) => {
    expect(() => withNotificationIcon({}, { images: "./assets/notificationIcon", color })).toThrow(
      /#RRGGBB/,
    );
  });
});
