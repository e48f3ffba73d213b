/*
 * Follows one sign-in flow from its start to the return address that ends it. Starting a flow
 * yields a state value that travels inside the return address, and a token is handed out only when
 * an incoming address matches the redirect and carries that value. The waiting flow is module
 * state, so it is reset before each test.
 */
import {
  acceptRedirect,
  endSignInFlow,
  isRedirectAddress,
  resetSignInFlowForTests,
  signInPageUrl,
  startSignInFlow,
} from "../signInFlow";

const REDIRECT = "harrowbyclarion://redirect";

beforeEach(() => resetSignInFlowForTests());

describe("sign-in page address", () => {
  it("sends the return address encoded, so its own query cannot leak into the page's", () => {
    const { returnAddress, state } = startSignInFlow(REDIRECT);
    expect(returnAddress).toBe(`${REDIRECT}?state=${state}`);
    // The return address's own "?" and "=" become %3F and %3D, so the page sees a single
    // `redirect_uri` parameter.
    expect(signInPageUrl("http://site.test/", "register", returnAddress)).toBe(
      `http://site.test/register/?redirect_uri=harrowbyclarion%3A%2F%2Fredirect%3Fstate%3D${state}`,
    );
  });

  it("gives each flow a fresh state value", () => {
    const first = startSignInFlow(REDIRECT).state;
    expect(startSignInFlow(REDIRECT).state).not.toBe(first);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("which incoming addresses are believed", () => {
  it.each([
    ["the redirect address", `${REDIRECT}?q`, true],
    ["another scheme's case", "HarrowbyClarion://REDIRECT?q", true],
    ["a prefix look-alike host", "harrowbyclarion://redirect.evil?q", false],
    ["a longer path", "harrowbyclarion://redirect/evil?q", false],
    ["another scheme", "evil://redirect?q", false],
    ["a web page", "https://redirect?q", false],
    ["not an address", "redirect?q", false],
  ])("%s", (_, address, believed) => {
    expect(isRedirectAddress(address, REDIRECT)).toBe(believed);
  });

  it("takes the token once, with the flow's own state value, while the flow waits", () => {
    const { state } = startSignInFlow(REDIRECT);
    // The token's %26 is decoded only after the query has been split; decoding first would cut the
    // token off at "abc".
    const address = `${REDIRECT}?state=${state}&token=abc%26def`;
    expect(acceptRedirect(address)).toBe("abc&def");
    // The same address delivered a second time (flow result and incoming event).
    expect(acceptRedirect(address)).toBeNull();
  });

  // A set-up result of "x" means the flow is ended before the address arrives. That row uses the
  // correct state value, so the missing flow is the only reason to refuse.
  it.each([
    ["no flow is waiting", () => "x", (s: string) => `${REDIRECT}?state=${s}&token=t`],
    ["the state value is another", () => "", () => `${REDIRECT}?state=forged&token=t`],
    ["there is no state value", () => "", () => `${REDIRECT}?token=t`],
    [
      "a look-alike carries a hash route",
      () => "",
      (s: string) => `${REDIRECT}.evil#/?state=${s}&token=t`,
    ],
    ["the address is a look-alike", () => "", (s: string) => `${REDIRECT}s?state=${s}&token=t`],
    ["the address is empty", () => "", () => ""],
  ])("ignores an address when %s", (_, setUp, address) => {
    const { state } = startSignInFlow(REDIRECT);
    if (setUp() === "x") endSignInFlow(state);
    expect(acceptRedirect(address(state))).toBeNull();
  });

  // The token or the whole query may stand behind a "#", so the fragment has to be searched as
  // well.
  it.each([
    ["after its query", (s: string) => `${REDIRECT}?state=${s}#&token=t`],
    ["after a hash route", (s: string) => `${REDIRECT}#/?state=${s}&token=t`],
  ])("takes a token that stands %s", (_, address) => {
    const { state } = startSignInFlow(REDIRECT);
    expect(acceptRedirect(address(state))).toBe("t");
  });

  it("ends the flow on a return without token, so a later token is ignored", () => {
    const { state } = startSignInFlow(REDIRECT);
    expect(acceptRedirect(`${REDIRECT}?state=${state}`)).toBeNull();
    expect(acceptRedirect(`${REDIRECT}?state=${state}&token=late`)).toBeNull();
  });

  it("keeps a newer flow waiting when an older one ends", () => {
    const older = startSignInFlow(REDIRECT);
    const newer = startSignInFlow(REDIRECT);
    // `openWebBrowser` ends its flow by state value once the browser call settles. Ending an older
    // flow must leave the newer one waiting, or its token would be ignored.
    endSignInFlow(older.state);
    expect(acceptRedirect(`${REDIRECT}?state=${newer.state}&token=t`)).toBe("t");
  });
});
