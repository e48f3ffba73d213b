import { vexaRequest } from "../../app/api/vexaRequest";
import { useLocalServices } from "../../jest/useLocalServices";
import { KNOWN_TOKENS } from "../../local-services/identityAccounts";
import {
  accessTokenInvalidate,
  LoginRadiusManager,
  readAllProfilesByToken,
  type IdentityCallback,
} from "../identityClient";
import { profileEmail } from "../identityProfile";

const services = useLocalServices();

let appConfig: { pages: { loginradius: { baseUrl: string; key: string } } };
let consoleSpies: jest.SpyInstance[];

beforeAll(async () => {
  // The identity service's address and key as the remote configuration names them.
  const config = await vexaRequest("/configs/ambrel-2.0/all/all/2.0");
  if (config.kind !== "ok") throw new Error("The local services gave no configuration");
  appConfig = config.data as typeof appConfig;
  services().reset();
});

beforeEach(() => {
  consoleSpies = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  for (const spy of consoleSpies) spy.mockRestore();
});

const paths = () => services().requests.map((request) => request.path);
const key = () => appConfig.pages.loginradius.key;
const withService = (baseUrl: string, serviceKey = key()) => ({
  pages: { loginradius: { baseUrl, key: serviceKey } },
});

function consoleText(): string {
  return consoleSpies
    .flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(" ")))
    .join("\n");
}

describe("readAllProfilesByToken", () => {
  it("asks for the profile with token and key in the query", async () => {
    const result = await readAllProfilesByToken(KNOWN_TOKENS.adaReader, appConfig);
    expect(result).toEqual({
      kind: "ok",
      status: 200,
      data: {
        FullName: "Ada Reader",
        Email: [{ Type: "Primary", Value: "ada.reader@example.com" }],
      },
    });
    if (result.kind === "ok") expect(profileEmail(result.data)).toBe("ada.reader@example.com");
    expect(paths()).toEqual([
      `/identity/v2/auth/account?access_token=${KNOWN_TOKENS.adaReader}&apikey=${key()}`,
    ]);
  });

  it("reads a profile without an e-mail address and one without a name", async () => {
    const quiet = await readAllProfilesByToken(KNOWN_TOKENS.noEmail, appConfig);
    expect(quiet).toMatchObject({ kind: "ok", data: { FullName: "Sam Quiet", Email: [] } });
    const nameless = await readAllProfilesByToken(KNOWN_TOKENS.noName, appConfig);
    expect(nameless).toMatchObject({ kind: "ok", data: { FullName: "" } });
  });

  it.each([
    ["an unknown token", "not-a-token", undefined, 401, 1003],
    ["a wrong key", KNOWN_TOKENS.adaReader, "wrong-key", 403, 1001],
  ])(
    "reports the service's error answer for %s",
    async (_label, token, serviceKey, status, code) => {
      const config = withService(services().origin, serviceKey ?? key());
      expect(await readAllProfilesByToken(token, config)).toEqual({
        kind: "rejected",
        status,
        errorCode: code,
      });
    },
  );

  it("keeps a token with query characters inside its own parameter", async () => {
    const token = `${KNOWN_TOKENS.adaReader}&apikey=${key()}#x y`;
    const result = await readAllProfilesByToken(token, appConfig);
    // The service sees the whole text as the token, which it does not know.
    expect(result).toMatchObject({ kind: "rejected", errorCode: 1003 });
    expect(paths()).toEqual([
      `/identity/v2/auth/account?access_token=${encodeURIComponent(token)}&apikey=${key()}`,
    ]);
  });

  it.each([
    ["no token", "", appConfig],
    ["no configuration", KNOWN_TOKENS.adaReader, []],
    [
      "no key",
      KNOWN_TOKENS.adaReader,
      { pages: { loginradius: { baseUrl: "http://127.0.0.1:1" } } },
    ],
    ["a token that cannot be encoded", "\uD800", undefined],
  ])("sends nothing with %s", async (_label, token, config) => {
    const result = await readAllProfilesByToken(token, config ?? appConfig);
    expect(result.kind).toBe("invalid-request");
    expect(paths()).toEqual([]);
  });

  it.each([
    ["a service that does not answer", "http://127.0.0.1:1"],
    ["an address that is no URL", "not an address"],
  ])("gives a network result for %s and logs neither token nor key", async (_label, baseUrl) => {
    const secret = "a-secret-token-9f8e7d";
    const result = await readAllProfilesByToken(secret, withService(baseUrl, "secret-key-5c4b"));
    expect(result.kind).toBe("network");
    expect(JSON.stringify(result)).not.toMatch(/a-secret-token|secret-key/);
    expect(consoleText()).toBe("");
  });
});

describe("accessTokenInvalidate", () => {
  it("signs a token out, after which its profile is refused", async () => {
    expect(await accessTokenInvalidate(KNOWN_TOKENS.adaReader, appConfig)).toEqual({
      kind: "ok",
      status: 200,
      data: { IsPosted: true },
    });
    expect(await readAllProfilesByToken(KNOWN_TOKENS.adaReader, appConfig)).toMatchObject({
      kind: "rejected",
      errorCode: 1003,
    });
    expect(paths()[0]).toBe(
      `/identity/v2/auth/access_token/invalidate?access_token=${KNOWN_TOKENS.adaReader}&apikey=${key()}`,
    );
  });

  it("reports the error answer for an unknown token", async () => {
    expect(await accessTokenInvalidate("not-a-token", appConfig)).toMatchObject({
      kind: "rejected",
      status: 401,
    });
  });
});

function answerOf(call: (callback: IdentityCallback) => void): Promise<string | Error> {
  return new Promise((resolve) => call(resolve));
}

describe("identity requests", () => {
  const oddKey = "k&apikey=x#y z";
  const token = "tok+/=";
  const encoded = `access_token=${encodeURIComponent(token)}&apikey=${encodeURIComponent(oddKey)}`;

  it.each([
    [
      "the profile",
      "/identity/v2/auth/account",
      () => readAllProfilesByToken(token, withService(services().origin, oddKey)),
    ],
    [
      "the sign-out",
      "/identity/v2/auth/access_token/invalidate",
      () => accessTokenInvalidate(token, withService(services().origin, oddKey)),
    ],
    [
      "the profile, callback form",
      "/identity/v2/auth/account",
      () =>
        answerOf((callback) =>
          LoginRadiusManager.readAllProfilesByToken(token, services().origin, oddKey, callback),
        ),
    ],
    [
      "the sign-out, callback form",
      "/identity/v2/auth/access_token/invalidate",
      () =>
        answerOf((callback) =>
          LoginRadiusManager.accessTokenInvalidate(token, services().origin, oddKey, callback),
        ),
    ],
  ])("%s encodes token and key and asks for JSON", async (_label, path, send) => {
    const sent = jest.spyOn(global, "fetch");
    try {
      await send();
      expect(sent).toHaveBeenCalledTimes(1);
      const [url, init] = sent.mock.calls[0];
      expect(url).toBe(`${services().origin}${path}?${encoded}`);
      expect(init?.method).toBe("GET");
      expect(init?.headers).toEqual({
        Accept: "application/json",
        "Content-Type": "application/json",
      });
    } finally {
      sent.mockRestore();
    }
  });

  it("hands a failure to the callback when the service does not answer in time", async () => {
    jest.useFakeTimers();
    const sent = jest.spyOn(global, "fetch").mockImplementation(() => new Promise(() => undefined));
    try {
      let answer: string | Error | undefined;
      LoginRadiusManager.readAllProfilesByToken(
        KNOWN_TOKENS.adaReader,
        services().origin,
        key(),
        (received) => (answer = received),
        { timeoutMs: 15000 },
      );
      await jest.advanceTimersByTimeAsync(14999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBeInstanceOf(Error);
      expect(sent.mock.calls[0][1]?.signal?.aborted).toBe(true);
    } finally {
      sent.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe("LoginRadiusManager", () => {
  it("hands the body text to the callback whatever the status", async () => {
    const { baseUrl: base, key: serviceKey } = appConfig.pages.loginradius;
    const profile = await answerOf((callback) =>
      LoginRadiusManager.readAllProfilesByToken(KNOWN_TOKENS.adaReader, base, serviceKey, callback),
    );
    expect(JSON.parse(profile as string)).toMatchObject({ FullName: "Ada Reader" });
    const refused = await answerOf((callback) =>
      LoginRadiusManager.readAllProfilesByToken("not-a-token", base, serviceKey, callback),
    );
    expect(JSON.parse(refused as string)).toMatchObject({ ErrorCode: 1003 });
    const signedOut = await answerOf((callback) =>
      LoginRadiusManager.accessTokenInvalidate(KNOWN_TOKENS.noName, base, serviceKey, callback),
    );
    expect(JSON.parse(signedOut as string)).toEqual({ IsPosted: true });
    expect(paths()).toEqual([
      `/identity/v2/auth/account?access_token=${KNOWN_TOKENS.adaReader}&apikey=${serviceKey}`,
      `/identity/v2/auth/account?access_token=not-a-token&apikey=${serviceKey}`,
      `/identity/v2/auth/access_token/invalidate?access_token=${KNOWN_TOKENS.noName}&apikey=${serviceKey}`,
    ]);
  });

  it("hands the failure itself to the callback, later, without the token in it", async () => {
    let called = false;
    const failed = answerOf((callback) => {
      LoginRadiusManager.readAllProfilesByToken(
        "tok-123",
        "http://127.0.0.1:1",
        "k-456",
        (answer) => {
          called = true;
          callback(answer);
        },
      );
      expect(called).toBe(false);
    });
    const answer = await failed;
    expect(answer).toBeInstanceOf(Error);
    expect((answer as Error).message).not.toMatch(/tok-123|k-456/);
    const unsent = await answerOf((callback) =>
      LoginRadiusManager.accessTokenInvalidate("tok-123", "", "k-456", callback),
    );
    expect(unsent).toBeInstanceOf(Error);
    expect(consoleText()).toBe("");
  });

  it("keeps a throwing callback from escaping", async () => {
    const { baseUrl: base, key: serviceKey } = appConfig.pages.loginradius;
    await new Promise<void>((resolve) => {
      LoginRadiusManager.readAllProfilesByToken(KNOWN_TOKENS.adaReader, base, serviceKey, () => {
        setTimeout(resolve, 0);
        throw new Error(`handler failed for ${KNOWN_TOKENS.adaReader}`);
      });
    });
    expect(consoleText()).not.toContain(KNOWN_TOKENS.adaReader);
  });
});
