import { buildAdTagQuery, type AdTagInputs } from "../adTagQuery";
import { generateRandomInt, generateRandomString } from "../randomParts";

const inputs: AdTagInputs = {
  networkId: "1234",
  siteId: "hbc.site",
  categoriesPath: "/news/local/crime/",
  siteUrl: "https://harrowbyclarion.example/",
  pr: "hbc",
  user: "anu",
  mpid: "987",
  adRequestNumber: 1234567890,
  articleId: "story1",
  originId: "origin9",
  extraParameters: [],
  testAds: false,
};

const FIXED =
  "&sz=640x480&vid=__item-mediaid__&gdfp_req=1&output=vast&unviewed_position_start=1&env=vp" +
  "&loc=1&impl=s&cmsid=2568351&tfcd=0&correlator=__random-number__&vid_t=__item-title__" +
  "&sdr=1&hl=en&ptt=20&frm=0";

describe("buildAdTagQuery", () => {
  it("writes the whole query for plain values", () => {
    expect(buildAdTagQuery(inputs)).toBe(
      "?iu=%2F1234%2Fhbc.site%2Fnews%2Flocal%2Fcrime%2Fstory" +
        "&description_url=https%3A%2F%2Fharrowbyclarion.example%2F" +
        "&url=https%3A%2F%2Fharrowbyclarion.example%2F" +
        "&ppid=69757314ahgvr987" +
        FIXED +
        "&adk=1234567890" +
        "&cust_params=sensitive_video%3D__item-sensitive_video__%26vid%3D__item-mediaid__" +
        "%26ck%3Dnews%26sck%3Dlocal,crime%26pr%3Dhbc%26user%3Danu" +
        "%26type%3Dapp%26player%3Djw%26aid%3Dstory1%2Corigin9",
    );
  });

  it.each([
    [
      "no segments: neither ck nor sck",
      "/",
      "sensitive_video%3D__item-sensitive_video__%26vid%3D__item-mediaid__%26pr%3D",
    ],
    ["one segment: ck only", "/news/", "__item-mediaid__%26ck%3Dnews%26pr%3D"],
  ])("%s", (_name, categoriesPath, expected) => {
    expect(buildAdTagQuery({ ...inputs, categoriesPath })).toContain(expected);
  });

  it("ends with the extra parameters, then the test pair", () => {
    const query = buildAdTagQuery({
      ...inputs,
      extraParameters: [{ a: "1", b: "two" }, { c: 3 }],
      testAds: true,
    });
    expect(query.endsWith("%2Corigin9%26a%3D1%26b%3Dtwo%26c%3D3%26adtest%3Dqa")).toBe(true);
  });

  it("writes nothing after the ppid prefix without an analytics id", () => {
    expect(buildAdTagQuery({ ...inputs, mpid: null })).toContain("&ppid=69757314ahgvr&sz=");
  });

  it("keeps values that hold query characters inside their own parameter", () => {
    const query = buildAdTagQuery({
      ...inputs,
      mpid: "1&sz=1x1",
      categoriesPath: "/a&iu=x/b,c/d/",
      extraParameters: [{ "k&x=1": "v&user=reu" }],
    });
    const params = new URLSearchParams(query);
    expect(params.getAll("iu")).toEqual(["/1234/hbc.site/a&iu=x/b,c/d/story"]);
    expect(params.getAll("sz")).toEqual(["640x480"]);
    expect(params.get("ppid")).toBe("69757314ahgvr1&sz=1x1");
    const custom = new URLSearchParams(params.get("cust_params") as string);
    expect(custom.getAll("user")).toEqual(["anu"]);
    expect(custom.get("k&x=1")).toBe("v&user=reu");
    expect(custom.get("ck")).toBe("a&iu=x");
    // A segment's own comma stays encoded; only the separator between segments is plain.
    expect(params.get("cust_params")).toContain("&sck=b%2Cc,d&");
    expect(custom.get("aid")).toBe("story1,origin9");
  });
});

describe("random parts", () => {
  it("makes an 8-character schedule id from a-z and 0-9", () => {
    expect(generateRandomString(() => 0)).toBe("aaaaaaaa");
    expect(generateRandomString(() => 0.9999)).toBe("99999999");
    expect(generateRandomString()).toMatch(/^[a-z0-9]{8}$/);
  });

  it("makes a 10-digit request number", () => {
    expect(generateRandomInt(() => 0)).toBe(1000000000);
    expect(generateRandomInt(() => 0.99999999999)).toBe(9999999999);
    expect(String(generateRandomInt())).toMatch(/^[1-9]\d{9}$/);
  });
});
