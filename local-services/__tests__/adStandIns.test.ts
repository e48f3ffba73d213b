import { useLocalServices } from "../../jest/useLocalServices";
import { send } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.
const services = useLocalServices();

describe("ad network stand-ins", () => {
  it("serves the video page's ad SDK loader and an ad answer without ads", async () => {
    const loader = await send(`${services().origin}/ima/sdkloader/ima3.js`);
    expect(loader.status).toBe(200);
    expect(loader.headers.get("content-type")).toContain("javascript");
    const ads = await send(`${services().origin}/gampad/ads?iu=%2F1%2Fsite%2Fstory&sz=640x480`);
    expect(ads.status).toBe(200);
    expect(String(ads.body)).toContain("<VAST");
  });

  it("serves an advertiser's landing page, and nothing for an odd name", async () => {
    const page = await send(`${services().origin}/ads/advertisers/sample-advertiser`);
    expect(page.status).toBe(200);
    expect(String(page.body)).toContain("<h1>Sample Advertiser</h1>");
    expect((await send(`${services().origin}/ads/advertisers/%3Cb%3E`)).status).toBe(404);
  });
});
