/*
 * Checks that the image endpoint accepts correctly signed addresses and refuses altered ones, and
 * that unsigned originals are served too. The signed tests follow one path: read the address
 * template and secret from the configuration, take a source image, sign the two together with a
 * width, then fetch the result. Image sizes are read straight from the PNG bytes, so no decoder is
 * needed.
 */
import { useLocalServices } from "../../jest/useLocalServices";
import { DEFAULT_IMAGE_SECRET } from "../server";
import type { StoryDocument } from "../sample/types";
import { getApi, send, signImage } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();

/**
 * Template and secret come from the production configuration, for staging images as well. The
 * environment label is therefore not fixed by this choice; it follows the source image that is
 * signed.
 */
async function thumborTemplate(): Promise<{ url: string; secret: string }> {
  const config = await getApi(services().origin, "production", "/configs/ambrel-2.0/all/all/2.0");
  return (config.body as { pages: { thumbor: { url: string; secret: string } } }).pages.thumbor;
}

/**
 * Some stories carry no image, so this searches for the first that does. If a page had none, the
 * assertion would let undefined through and the property access would throw, failing the test.
 */
async function firstImage(environment: "production" | "staging"): Promise<string> {
  const page = await getApi(services().origin, environment, "/lists/hbc-news?from=0");
  return (page.body as StoryDocument[]).find((d) => d.featured_media?.image)!.featured_media!.image!
    .url;
}

/**
 * A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of the IHDR chunk,
 * so the width is the big-endian number at offset 16.
 */
const pngWidth = (bytes: Buffer) => bytes.readUInt32BE(16);

describe("image service", () => {
  it("serves a PNG for an address signed the way the app signs it", async () => {
    const { url, secret } = await thumborTemplate();
    expect(secret).toBe(DEFAULT_IMAGE_SECRET);
    // The fractional width is deliberate: 343.9 must be cut to 343, as the last check of this test
    // shows. Rounding would give 344.
    const signed = signImage(url, secret, await firstImage("production"), 343.9);
    expect(signed.startsWith(`${services().origin}/images/gprod/media/`)).toBe(true);
    const answer = await send(signed);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("image/png");
    // Byte 0 of the signature is not a printable character, so the comparison takes bytes 1 to 3,
    // which spell PNG.
    expect(answer.bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
    expect(pngWidth(answer.bytes)).toBe(343);
  });

  it("signs staging images under the gstage label (their host carries it)", async () => {
    const { url, secret } = await thumborTemplate();
    const source = await firstImage("staging");
    expect(new URL(source).host).toContain("gstage");
    const signed = signImage(url, secret, source, 200);
    expect(signed).toContain("/images/gstage/media/");
    expect((await send(signed)).status).toBe(200);
  });

  it("signs the percent-encoded path of a name with spaces and accents", async () => {
    const { url, secret } = await thumborTemplate();
    // The path is already encoded: %C3%A9 is the UTF-8 form of é and %20 a space. Signer and
    // server must work on the same form, since signing the decoded name would give a different
    // signature.
    const source = `${services().origin}/media/hbc/2026/12/Caf%C3%A9%20crowd-4.jpg`;
    expect((await send(signImage(url, secret, source, 320))).status).toBe(200);
  });

  // The first row signs with a wrong secret and leaves the address alone. The others sign
  // correctly and then alter the finished address, so the refusal is caused by that one change.
  // The upper-case row means that signatures are compared with their letter case.
  it.each([
    ["a wrong secret", (s: string) => s, "not-the-secret"],
    ["a changed width", (s: string) => s.replace("w=343", "w=344"), DEFAULT_IMAGE_SECRET],
    [
      "an upper-case signature",
      (s: string) => s.replace(/sig=(.+)$/, (_, h: string) => `sig=${h.toUpperCase()}`),
      DEFAULT_IMAGE_SECRET,
    ],
    ["no signature", (s: string) => s.replace(/&sig=.+$/, ""), DEFAULT_IMAGE_SECRET],
  ])("answers 403 for %s", async (_, change, secret) => {
    const { url } = await thumborTemplate();
    // The width must stay 343, because the changed-width row looks for the text w=343. With
    // another number its replacement would do nothing and the address would remain valid.
    const signed = signImage(url, secret, await firstImage("production"), 343);
    expect((await send(change(signed))).status).toBe(403);
  });

  it("serves the original images and journalists' portraits unsigned", async () => {
    const original = await send(await firstImage("production"));
    expect(original.status).toBe(200);
    // Originals are 640 pixels wide and portraits 96, which tells them apart from the resized
    // pictures above.
    expect(pngWidth(original.bytes)).toBe(640);
    const portrait = await send(`${services().origin}/media/authors/someone.png`);
    expect(pngWidth(portrait.bytes)).toBe(96);
  });

  it("draws the same picture for the same path and another for another path", async () => {
    // Fetching the same path twice shows that the picture depends on the path and not on chance or
    // on the number of requests.
    const a1 = await send(`${services().origin}/media/hbc/a.jpg`);
    const a2 = await send(`${services().origin}/media/hbc/a.jpg`);
    const b = await send(`${services().origin}/media/hbc/b.jpg`);
    expect(a1.bytes.equals(a2.bytes)).toBe(true);
    expect(a1.bytes.equals(b.bytes)).toBe(false);
  });
});
