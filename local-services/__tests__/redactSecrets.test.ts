/*
 * Checks, address by address, what the log redaction blanks out and what it must leave as it was.
 */
import { redactSecrets } from "../redactSecrets";

describe("request log redaction", () => {
  // Names match in any letter case and after percent-decoding, even twice (%255F, then %5F, then
  // an underscore), yet are logged as they were written. Semicolons separate parameters too. A
  // name without a value stays, a name that cannot be decoded does not stop the next one from
  // being redacted, and a fragment is replaced whole.
  it.each([
    ["/a?access_token=abc&apikey=k1", "/a?access_token=[redacted]&apikey=[redacted]"],
    ["/a?Access_Token=abc&APIKEY=k1", "/a?Access_Token=[redacted]&APIKEY=[redacted]"],
    ["/a?access%5Ftoken=abc&api%4Bey=k1", "/a?access%5Ftoken=[redacted]&api%4Bey=[redacted]"],
    ["/a?access%255Ftoken=abc", "/a?access%255Ftoken=[redacted]"],
    ["/a?token=abc;apiKey=k1;from=20", "/a?token=[redacted];apiKey=[redacted];from=20"],
    [
      "/redirect?lrToken=t&x-api-key=k&client_secret=s",
      "/redirect?lrToken=[redacted]&x-api-key=[redacted]&client_secret=[redacted]",
    ],
    ["/a?from=0&video_platform=jwplayer", "/a?from=0&video_platform=jwplayer"],
    ["/a?token", "/a?token"],
    ["/a?q=token%3Dabc", "/a?q=token%3Dabc"],
    ["/a?%E0%A4%A=1&token=t", "/a?%E0%A4%A=1&token=[redacted]"],
    ["/a#access_token=abc", "/a#[redacted]"],
    ["/plain/path", "/plain/path"],
  ])("%s", (address, logged) => {
    expect(redactSecrets(address)).toBe(logged);
  });
});
