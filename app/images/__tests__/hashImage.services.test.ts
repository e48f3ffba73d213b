import { useLocalServices } from "../../../jest/useLocalServices";
import type { StoryDocument } from "../../../local-services/sample/types";
import { getApi, send } from "../../../local-services/testClient";
import { hashImageWithConfig } from "../hashImage";

// A Jest set-up helper, not a React hook: it starts the local services for this file.
const services = useLocalServices();

async function configuration(environment: "production" | "staging") {
  return (await getApi(services().origin, environment, "/configs/ambrel-2.0/all/all/2.0")).body;
}

async function storyImage(environment: "production" | "staging"): Promise<string> {
  const page = await getApi(services().origin, environment, "/lists/hbc-news?from=0");
  const documents = page.body as StoryDocument[];
  return documents.find((document) => document.featured_media?.image)!.featured_media!.image!.url!;
}

describe("signed addresses at the image service", () => {
  it.each(["production", "staging"] as const)(
    "are served for %s images, and refused once the signature is wrong",
    async (environment) => {
      const result = await hashImageWithConfig(
        await storyImage(environment),
        343.9,
        await configuration(environment),
      );
      if (result.kind !== "ok") throw new Error(`signing failed: ${result.kind}`);
      expect(result.address).toContain(
        environment === "staging" ? "/images/gstage/" : "/images/gprod/",
      );
      expect((await send(result.address)).status).toBe(200);
      const forged = result.address.replace(
        /&sig=(.)/,
        (_all, c) => `&sig=${c === "0" ? "1" : "0"}`,
      );
      expect((await send(forged)).status).toBe(403);
    },
  );
});
