/*
 * Sends real HTTP requests to the local identity endpoints and checks the profiles, error records
 * and invalidation they answer with. Two small helpers build the query strings, and the tests
 * compare the status and the parsed body of what comes back. Invalidating a token changes the
 * server's state, so the test that does it also calls the reset. The last test counts log entries
 * from the start, so it needs a log that is empty when it begins.
 */
import { useLocalServices } from "../../jest/useLocalServices";
import { KNOWN_TOKENS } from "../identityAccounts";
import { DEFAULT_IDENTITY_KEY } from "../server";
import { send } from "../testClient";

// A Jest set-up helper, not a React hook: it registers beforeAll/afterAll for this file.

const services = useLocalServices();

/**
 * The origin is read inside the function, at the time of the call, because the server is not
 * running yet when this file is loaded. Token and key go into the query without encoding, so pass
 * values that are valid in a URL as they stand.
 */
const account = (token: string, key = DEFAULT_IDENTITY_KEY) =>
  send(`${services().origin}/identity/v2/auth/account?access_token=${token}&apikey=${key}`);
const invalidate = (token: string, key = DEFAULT_IDENTITY_KEY) =>
  send(
    `${services().origin}/identity/v2/auth/access_token/invalidate?access_token=${token}&apikey=${key}`,
  );

describe("identity service", () => {
  // Two of the accounts lack a member. A missing email comes back as an empty list and a missing
  // name as empty text, so both members are still present in the answer.
  it.each([
    [KNOWN_TOKENS.adaReader, "Ada Reader", ["ada.reader@example.com"]],
    [KNOWN_TOKENS.noEmail, "Sam Quiet", []],
    [KNOWN_TOKENS.noName, "", ["no.name@example.com"]],
  ])("answers the profile of token %s", async (token, fullName, emails) => {
    const answer = await account(token);
    expect(answer.status).toBe(200);
    const profile = answer.body as {
      FullName: string;
      Email: { Value: string }[];
      ErrorCode?: number;
    };
    expect(profile.ErrorCode).toBeUndefined();
    expect(profile.FullName).toBe(fullName);
    expect(profile.Email.map((e) => e.Value)).toEqual(emails);
  });

  it.each([
    ["an unknown token", "not-a-token", DEFAULT_IDENTITY_KEY, 401],
    ["a wrong key", KNOWN_TOKENS.adaReader, "wrong-key", 403],
    ["no token", "", DEFAULT_IDENTITY_KEY, 400],
  ])("answers an error record for %s", async (_, token, key, status) => {
    // Both endpoints must refuse in the same way. A refused request changes nothing, so the order
    // of the two calls does not matter.
    for (const answer of [await account(token, key), await invalidate(token, key)]) {
      expect(answer.status).toBe(status);
      // The comparison is exact: a record with a further member fails as well as one that lacks
      // any of the three.
      expect(answer.body).toEqual({
        ErrorCode: expect.any(Number),
        Message: expect.any(String),
        Description: expect.any(String),
      });
    }
  });

  it("refuses a token once it is invalidated, until a reset", async () => {
    expect((await invalidate(KNOWN_TOKENS.adaReader)).body).toEqual({ IsPosted: true });
    const after = await account(KNOWN_TOKENS.adaReader);
    expect(after.status).toBe(401);
    expect((after.body as { ErrorCode: number }).ErrorCode).toBeTruthy();
    // Invalidating is not repeatable: the second attempt meets a token that is no longer valid and
    // gets 401 instead of IsPosted.
    expect((await invalidate(KNOWN_TOKENS.adaReader)).status).toBe(401);
    // Other readers are not affected.
    expect((await account(KNOWN_TOKENS.noEmail)).status).toBe(200);
    services().reset();
    expect((await account(KNOWN_TOKENS.adaReader)).status).toBe(200);
  });

  it("keeps tokens and keys out of the request log served over HTTP", async () => {
    await account(KNOWN_TOKENS.adaReader);
    await invalidate(KNOWN_TOKENS.noEmail);
    // In-process the log holds the requests as sent...
    expect(services().requests[0].path).toContain(KNOWN_TOKENS.adaReader);
    // ...over HTTP the secrets are blanked out.
    const served = await send(`${services().origin}/__requests`);
    // The whole body is searched as text, so a secret in any member of an entry would be found,
    // not just one in the path.
    expect(JSON.stringify(served.body)).not.toMatch(
      new RegExp(`${KNOWN_TOKENS.adaReader}|${KNOWN_TOKENS.noEmail}|${DEFAULT_IDENTITY_KEY}`),
    );
    // Parameter names and their order survive and just the values are replaced. The exact list
    // also shows that the request for the log is not itself logged.
    expect((served.body as { path: string }[]).map((r) => r.path)).toEqual([
      "/identity/v2/auth/account?access_token=[redacted]&apikey=[redacted]",
      "/identity/v2/auth/access_token/invalidate?access_token=[redacted]&apikey=[redacted]",
    ]);
  });
});
