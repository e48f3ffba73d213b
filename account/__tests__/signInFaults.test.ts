import { waitFor } from "@testing-library/react-native";
import { Alert } from "react-native";

import { fetchNewConfigData } from "../../app/startup/fetchNewConfigData";
import { runSignInCheck } from "../../app/startup/signInCheck";
import { updateAppState, updateGlobalSettings } from "../../app/store/actions";
import { store } from "../../app/store/store";
import { secureStoreFailures, secureStoreMemory } from "../../jest/mocks/expo-secure-store";
import { webBrowserMock } from "../../jest/mocks/expo-web-browser";
import { resetMparticleMock } from "../../jest/mocks/react-native-mparticle";
import { useLocalServices } from "../../jest/useLocalServices";
import { secureStore } from "../../platform/secureStore";
import { STARTUP_REQUEST_TIMEOUT_MS } from "../../app/helpers/withTimeout";
import {
  LOGGED_OUT_MESSAGE,
  logout,
  openWebBrowser,
  SIGN_IN_PAGE_FAILED_TITLE,
} from "../accountActions";
import {
  LoginRadiusManager,
  readAllProfilesByToken,
  type IdentityCallback,
} from "../identityClient";
import { identityErrorCode, readIdentityAnswer, UNREADABLE_ERROR_CODE } from "../identityProfile";
import {
  acceptRedirect,
  addressParts,
  MAX_ADDRESS_LENGTH,
  resetSignInFlowForTests,
} from "../signInFlow";
import { siteReturns } from "../testing/signInSite";

useLocalServices();

const ADA = JSON.stringify({ FullName: "Ada Reader", Email: [{ Value: "ada@x.test" }] });
/**
 * Proving that nothing happened cannot be done by polling, so this gives pending promises and
 * short timers 30 ms to do their work before the assertion. It needs real timers; under fake ones
 * it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const alertTitles = () => jest.mocked(Alert.alert).mock.calls.map((call) => call[0]);

// Sign-in reads the site address, the service address and the key from the stored configuration.
// Without a site address `openWebBrowser` returns before opening anything.
beforeAll(async () => {
  expect(await fetchNewConfigData()).toBe("stored");
});

// The waiting flow, the secure store and the app store are shared by all tests in this file, so
// each test starts signed out, with no flow pending and with token writes succeeding again.
beforeEach(() => {
  webBrowserMock.reset();
  resetMparticleMock();
  resetSignInFlowForTests();
  secureStoreMemory.clear();
  delete secureStoreFailures.set;
  store.dispatch(updateAppState({ isLoggedIn: false, isConfigured: true }));
  store.dispatch(updateGlobalSettings({ userName: null, userEmail: null }));
  jest.spyOn(Alert, "alert").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Holds the profile answers back; `deliver` hands a request (the last by default) its answer. */
function holdProfileAnswers() {
  // Requests are kept in the order they were made, so index 0 is the oldest. The account code
  // calls the client through the `LoginRadiusManager` object, which is why replacing its method
  // works. After a sign-in the held callback is the one wrapped by `forSignIn`, so whether the
  // answer still counts is decided on delivery.
  const held: IdentityCallback[] = [];
  jest
    .spyOn(LoginRadiusManager, "readAllProfilesByToken")
    .mockImplementation((_token, _base, _key, callback) => void held.push(callback));
  // The default index is worked out at delivery, not when the answers are first held. With nothing
  // held it is -1 and the call does nothing, so a test that relies on a request having been made
  // should check `count` first.
  return {
    deliver: (answer: string, request = held.length - 1) => held[request]?.(answer),
    count: () => held.length,
  };
}

describe("a profile answer that arrives after sign-out", () => {
  it.each([
    [
      "after a sign-in",
      async () => {
        siteReturns("t-1");
        await openWebBrowser("sign-in", "Settings");
      },
    ],
    [
      "at the start-up check",
      async () => {
        secureStoreMemory.set("lrToken", "t-1");
        await runSignInCheck();
      },
    ],
  ])("is dropped %s", async (_, ask) => {
    const answers = holdProfileAnswers();
    await ask();
    // Without this check the test would also pass if no request had been made, because delivering
    // to nobody changes nothing either.
    expect(answers.count()).toBe(1);
    await logout();
    answers.deliver(ADA);
    await settle();
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(store.getState().globalSettings.userEmail).toBeNull();
  });

  it.each([
    [
      "a sign-out",
      async () => {
        await logout();
        // The sign-out's own answer, before the next test.
        await waitFor(() => expect(alertTitles()).toEqual([LOGGED_OUT_MESSAGE]));
      },
    ],
    [
      "a sign-in",
      async () => {
        siteReturns("t-new");
        await openWebBrowser("sign-in", "Settings");
      },
    ],
  ])("of the start-up check is dropped after %s while the check read the token", async (_, act) => {
    const answers = holdProfileAnswers();
    secureStoreMemory.set("lrToken", "t-old");
    // The promise executor runs as soon as `getItem` is called and swaps in the real resolver.
    // Calling `release` before that would do nothing and leave the check waiting forever.
    let release = () => undefined as void;
    jest
      .spyOn(secureStore, "getItem")
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve("t-old"))));
    // Only the first read is held back, later ones reach the original method. The check must
    // therefore start before `act`, or another read could take the held one.
    const check = runSignInCheck();
    await act();
    release();
    await check;
    // In the sign-in row the request for "t-new" is index 0, so the default index means the
    // check's own request, made after the release. The new sign-in's answer is never delivered,
    // which is why signed out is the expected state there too.
    answers.deliver(JSON.stringify({ FullName: "Old", Email: [{ Value: "old@x.test" }] }));
    await settle();
    expect(store.getState().appState.isLoggedIn).toBe(false);
    expect(store.getState().globalSettings.userEmail).toBeNull();
  });

  // The counterpart of the dropped answers: with nothing overtaking the request, the same delivery
  // must sign the reader in.
  it("still signs in while its token is the stored one", async () => {
    const answers = holdProfileAnswers();
    siteReturns("t-1");
    await openWebBrowser("sign-in", "Settings");
    answers.deliver(ADA);
    await waitFor(() => expect(store.getState().appState.isLoggedIn).toBe(true));
    expect(store.getState().globalSettings.userEmail).toBe("ada@x.test");
  });

  it("of an earlier sign-in is dropped once a newer sign-in started", async () => {
    const answers = holdProfileAnswers();
    siteReturns("t-1");
    await openWebBrowser("sign-in", "Settings");
    siteReturns("t-2");
    await openWebBrowser("sign-in", "Settings");
    // The older answer comes first, while the newer request is still open, so only a wrongly
    // accepted answer could set the flag. The later assertion needs no wait because the callback
    // dispatches synchronously.
    answers.deliver(ADA, 0);
    await settle();
    expect(store.getState().appState.isLoggedIn).toBe(false);
    answers.deliver(ADA, 1);
    expect(store.getState().appState.isLoggedIn).toBe(true);
  });

  it("still signs in when the token could not be stored", async () => {
    // The token write is started but not awaited, and its failure is only recorded. Whether the
    // answer counts depends on the sign-in count, not on finding the token in the store.
    secureStoreFailures.set = new Error("keychain locked");
    const answers = holdProfileAnswers();
    siteReturns("t-1");
    await openWebBrowser("sign-in", "Settings");
    await settle();
    expect(secureStoreMemory.has("lrToken")).toBe(false);
    answers.deliver(ADA);
    expect(store.getState().appState.isLoggedIn).toBe(true);
    expect(store.getState().globalSettings.userEmail).toBe("ada@x.test");
  });

  it("of the start-up check is dropped once a sign-in started, even one whose token was not stored", async () => {
    const answers = holdProfileAnswers();
    secureStoreMemory.set("lrToken", "t-old");
    await runSignInCheck();
    secureStoreFailures.set = new Error("keychain locked");
    siteReturns("t-new");
    await openWebBrowser("sign-in", "Settings");
    // Index 0 is the start-up request and index 1 the sign-in's. As the write failed, "t-old" is
    // still the stored token, so comparing stored tokens could not tell that the start-up answer
    // is outdated.
    answers.deliver(ADA, 1);
    expect(store.getState().globalSettings.userEmail).toBe("ada@x.test");
    answers.deliver(JSON.stringify({ FullName: "Old", Email: [{ Value: "old@x.test" }] }), 0);
    await settle();
    expect(store.getState().globalSettings.userEmail).toBe("ada@x.test");
  });

  it("of a sign-in that a sign-out and a newer sign-in overtook is dropped", async () => {
    const answers = holdProfileAnswers();
    siteReturns("t-1");
    await openWebBrowser("sign-in", "Settings");
    await logout();
    siteReturns("t-2");
    await openWebBrowser("sign-in", "Settings");
    answers.deliver(JSON.stringify({ ErrorCode: 906 }), 0);
    answers.deliver(ADA, 1);
    expect(store.getState().appState.isLoggedIn).toBe(true);
    // This repeat is the telling one: an accepted error answer would clear the name and e-mail and
    // sign the reader out again, although the newer sign-in has succeeded.
    answers.deliver(JSON.stringify({ ErrorCode: 906 }), 0);
    expect(store.getState().appState.isLoggedIn).toBe(true);
    // The sign-out's own answer, before the next test.
    await waitFor(() => expect(alertTitles()).toEqual([LOGGED_OUT_MESSAGE]));
  });
});

describe("what the reader is told", () => {
  it("says nothing when the service refuses the new token, and clears name and e-mail", async () => {
    store.dispatch(updateGlobalSettings({ userName: "Old", userEmail: "old@x.test" }));
    // The spy has no replacement, so the request really goes out and the answer passes through the
    // normal error branch.
    const ask = jest.spyOn(LoginRadiusManager, "readAllProfilesByToken");
    siteReturns("not-a-token-the-service-knows");
    await openWebBrowser("sign-in", "Settings");
    await waitFor(() => expect(store.getState().globalSettings.userEmail).toBeNull());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(store.getState().globalSettings.userName).toBeNull();
    expect(store.getState().appState.isLoggedIn).toBe(false);
    await settle();
    expect(alertTitles()).toEqual([]);
  });

  it("says the sign-in page could not be opened when the browser is blocked", async () => {
    webBrowserMock.openError = new Error("Popup window was blocked");
    await openWebBrowser("sign-in", "Settings");
    expect(alertTitles()).toEqual([SIGN_IN_PAGE_FAILED_TITLE]);
  });
});

// The outer set-up runs before the fake timers are installed, and real timers return after each
// test, so `settle` keeps working elsewhere.
describe("a profile request after a sign-in that the service leaves unanswered", () => {
  /** A fetch that answers with ADA's profile after `ms`, unless aborted first. */
  function profileAfter(ms: number) {
    const signals: AbortSignal[] = [];
    jest.spyOn(globalThis, "fetch").mockImplementation((_address, init) => {
      const signal = init?.signal as AbortSignal;
      signals.push(signal);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(new Response(ADA, { status: 200 })), ms);
        // Rejecting on abort mirrors what a real fetch does. Clearing the timer keeps the late
        // profile from being produced after the request was given up.
        signal.addEventListener("abort", () => {
          clearTimeout(timer);
          reject(new Error("aborted"));
        });
      });
    });
    return signals;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit itself counts as too late: an answer due one millisecond earlier signs in, one due
  // at exactly the limit loses to the abort.
  it.each([
    [STARTUP_REQUEST_TIMEOUT_MS - 1, true],
    [STARTUP_REQUEST_TIMEOUT_MS, false],
  ])("answering after %p ms signs in: %p", async (ms, signedIn) => {
    const signals = profileAfter(ms);
    siteReturns("t-1");
    await openWebBrowser("sign-in", "Settings");
    await jest.advanceTimersByTimeAsync(STARTUP_REQUEST_TIMEOUT_MS - 1);
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(signals[0].aborted).toBe(!signedIn);
    expect(store.getState().appState.isLoggedIn).toBe(signedIn);
    // Another minute passes to show that the outcome is final: no late abort undoes a sign-in, and
    // no late answer causes one.
    await jest.advanceTimersByTimeAsync(60000);
    expect(store.getState().appState.isLoggedIn).toBe(signedIn);
    expect(store.getState().globalSettings.userEmail).toBe(signedIn ? "ada@x.test" : null);
    expect(alertTitles()).toEqual([]);
  });
});

describe("an error code that is a record", () => {
  // `String` finds a `toString` that is not callable, then a `valueOf` that returns the object
  // itself, and throws a TypeError. An array holding the record fails the same way, since joining
  // converts its elements.
  const record = { toString: "x" };

  it("gets one fixed value instead of throwing", () => {
    expect(() => String(record)).toThrow();
    expect(identityErrorCode(record)).toBe(UNREADABLE_ERROR_CODE);
    expect(identityErrorCode([record])).toBe(UNREADABLE_ERROR_CODE);
    expect(readIdentityAnswer(JSON.stringify({ ErrorCode: record }))).toEqual({
      kind: "error",
      errorCode: UNREADABLE_ERROR_CODE,
    });
  });

  it("leaves the promise-form client resolving", async () => {
    jest
      .spyOn(globalThis, "fetch")
      .mockResolvedValue(new Response(JSON.stringify({ ErrorCode: record }), { status: 401 }));
    // The promise form has no catch around reading the answer, so a throw there would reject. The
    // 401 status does not decide the kind; the error code in the body does.
    await expect(
      readAllProfilesByToken("t", store.getState().appConfig.settings),
    ).resolves.toMatchObject({ kind: "rejected", errorCode: UNREADABLE_ERROR_CODE });
  });
});

describe("reading a return address", () => {
  it("takes time in proportion to its length", () => {
    // The shape that made the earlier pattern backtrack: a long host, then "#" and a line break.
    const hostile = `a://${"x".repeat(MAX_ADDRESS_LENGTH - 10)}#\n`;
    const started = Date.now();
    for (let i = 0; i < 20; i += 1) addressParts(hostile);
    expect(Date.now() - started).toBeLessThan(200);
  });

  it("refuses an address longer than the cap, and one with blanks", () => {
    const query = `?state=s&token=${"t".repeat(MAX_ADDRESS_LENGTH)}`;
    expect(addressParts(`harrowbyclarion://redirect${query}`)).toBeNull();
    expect(addressParts("harrowbyclarion://redirect?state=s\n&token=t")).toBeNull();
    expect(acceptRedirect(`harrowbyclarion://redirect${query}`)).toBeNull();
    // Scheme and host come back in lower case, the query keeps its question mark and the fragment
    // is left out.
    expect(addressParts("Harrowbyclarion://Redirect/x?state=s#f")).toEqual({
      scheme: "harrowbyclarion",
      host: "redirect",
      path: "/x",
      query: "?state=s",
    });
  });
});
