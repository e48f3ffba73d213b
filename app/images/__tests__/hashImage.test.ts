import { createHash } from "crypto";

import { environmentLabel, hashImage, hashImageWithConfig, resizeQuery } from "../hashImage";

const SECRET = "s3cr3t-ünï";
const TEMPLATE = "http://127.0.0.1:4010/images/${environment}";
const SETTINGS = { url: TEMPLATE, secret: SECRET };

// Computed apart from the code under test: Node's own MD5 of the UTF-8 text.
function md5Hex(text: string): string {
  return createHash("md5").update(text, "utf8").digest("hex");
}

describe("hashImage", () => {
  it("signs the worked example: path, resize query, a space and the secret", async () => {
    const query = "?quality=75&strip=all&w=343&type=webp";
    const signature = md5Hex(`/uploads/photo.jpg${query} ${SECRET}`);
    await expect(
      hashImage("https://cdn.example.com/uploads/photo.jpg?x=1#frag", 343.5, SETTINGS),
    ).resolves.toEqual({
      kind: "ok",
      address: `http://127.0.0.1:4010/images/gprod/uploads/photo.jpg${query}&sig=${signature}`,
      source: "https://cdn.example.com/uploads/photo.jpg?x=1#frag",
    });
    expect(signature).toMatch(/^[0-9a-f]{32}$/);
    expect(signature).not.toBe(md5Hex(`/uploads/photo.jpg${query}${SECRET}`));
  });

  it("signs the percent-encoded path the address carries", async () => {
    const result = await hashImage("https://cdn.example.com/a b/é.jpg", 100, SETTINGS);
    const path = "/a%20b/%C3%A9.jpg";
    const query = "?quality=75&strip=all&w=100&type=webp";
    expect(result).toMatchObject({
      address: `http://127.0.0.1:4010/images/gprod${path}${query}&sig=${md5Hex(`${path}${query} ${SECRET}`)}`,
    });
  });

  it.each([
    [343, "w=343"],
    [343.9, "w=343"],
    [1, "w=1"],
  ])("orders width %p as %s", (width, part) => {
    expect(resizeQuery(width)).toBe(`?quality=75&strip=all&${part}&type=webp`);
  });

  it.each([
    ["img.gstage.example.com", "gstage"],
    ["img.gdev.example.com", "gdev"],
    ["gdev-gstage.example.com", "gstage"],
    ["img.example.com", "gprod"],
  ])("labels host %s %s", (host, label) => {
    expect(environmentLabel(host)).toBe(label);
  });

  it("fills every environment placeholder of the template", async () => {
    const result = await hashImage("https://img.gdev.example.com/p.jpg", 10, {
      url: "https://${environment}.img.example/${environment}",
      secret: "",
    });
    expect(result.kind === "ok" && result.address).toMatch(
      /^https:\/\/gdev\.img\.example\/gdev\/p\.jpg\?/,
    );
  });

  it.each([
    ["an address that is not a URL", "not a url", SETTINGS, "bad-url"],
    ["no template", "https://h/p.jpg", { secret: SECRET }, "no-template"],
    ["an empty template", "https://h/p.jpg", { url: "", secret: SECRET }, "no-template"],
    ["no secret", "https://h/p.jpg", { url: TEMPLATE }, "no-secret"],
  ])("fails for %s", async (_case, address, settings, kind) => {
    await expect(hashImage(address, 100, settings)).resolves.toEqual({ kind });
  });

  it("reads the settings from a configuration document, or fails without one", async () => {
    const config = { pages: { thumbor: { url: TEMPLATE, secret: SECRET } } };
    await expect(hashImageWithConfig("https://h/p.jpg", 50, config)).resolves.toMatchObject({
      kind: "ok",
    });
    await expect(hashImageWithConfig("https://h/p.jpg", 50, [])).resolves.toEqual({
      kind: "no-template",
    });
  });

  it("reports a failed digest as a result", async () => {
    jest.resetModules();
    jest.doMock("js-md5", () => ({
      md5: () => {
        throw new Error("digest unavailable");
      },
    }));
    const isolated = jest.requireActual<typeof import("../hashImage")>("../hashImage");
    await expect(isolated.hashImage("https://h/p.jpg", 10, SETTINGS)).resolves.toEqual({
      kind: "digest-failed",
      error: new Error("digest unavailable"),
    });
    jest.dontMock("js-md5");
  });
});
