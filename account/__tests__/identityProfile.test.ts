/*
 * Checks how an identity-service body is sorted into a profile, an error or an unreadable answer,
 * and which address is then taken from a profile. The bodies go in as text because that is how the
 * identity client passes them on, so broken JSON belongs to the input range. Fixed examples settle
 * the borders between the three kinds, and a property test then feeds in arbitrary text and JSON.
 */
import * as fc from "fast-check";

import { profileEmail, readIdentityAnswer } from "../identityProfile";

describe("identity answers", () => {
  it("read a profile's name and first e-mail address", () => {
    const answer = readIdentityAnswer(
      JSON.stringify({
        FullName: "Jane Doe",
        Email: [{ Type: "Primary", Value: "jane@example.com" }, { Value: "old@example.com" }],
        Uid: "ignored",
      }),
    );
    expect(answer).toEqual({
      kind: "profile",
      profile: {
        FullName: "Jane Doe",
        Email: [{ Type: "Primary", Value: "jane@example.com" }, { Value: "old@example.com" }],
      },
    });
    // The condition only narrows the union for the compiler; the comparison above has already
    // failed for any other kind, so this check cannot be skipped unnoticed.
    if (answer.kind === "profile") expect(profileEmail(answer.profile)).toBe("jane@example.com");
  });

  it("leave the e-mail address absent for an empty list", () => {
    const answer = readIdentityAnswer(JSON.stringify({ FullName: "", Email: [] }));
    expect(answer.kind).toBe("profile");
    if (answer.kind === "profile") expect(profileEmail(answer.profile)).toBeUndefined();
  });

  // The second row carries both members, so it shows that an error code outranks an e-mail list.
  // Numbers and strings keep their type, while `true` becomes the text "true".
  it.each([
    [{ ErrorCode: 906, Message: "Access token is invalid" }, 906],
    [{ ErrorCode: "906", Email: [{ Value: "a@b.c" }] }, "906"],
    [{ ErrorCode: true }, "true"],
  ])("read %j as an error answer", (body, errorCode) => {
    expect(readIdentityAnswer(JSON.stringify(body))).toEqual({ kind: "error", errorCode });
  });

  // A zero code does not count as an error, so that row falls through and fails for want of an
  // e-mail list.
  it.each([
    ["an empty answer", ""],
    ["a text that is not JSON", "<html>Bad gateway</html>"],
    ["a JSON list", "[]"],
    ["JSON null", "null"],
    ["a number", "42"],
    ["neither ErrorCode nor Email", JSON.stringify({ FullName: "Jane" })],
    ["a zero ErrorCode without Email", JSON.stringify({ ErrorCode: 0 })],
    ["Email as a text", JSON.stringify({ Email: "jane@example.com" })],
  ])("read %s as no answer", (_label, body) => {
    expect(readIdentityAnswer(body)).toEqual({ kind: "unreadable" });
  });

  it("never throw on arbitrary bodies", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((value) => JSON.stringify(value) ?? ""),
        ),
        (body) => {
          expect(["profile", "error", "unreadable"]).toContain(readIdentityAnswer(body).kind);
        },
      ),
    );
  });
});
