import { webBrowserMock } from "../../jest/mocks/expo-web-browser";

/** The return address that a sign-in page address asks the site to send the reader to. */
export function returnAddressOf(pageUrl: string): string {
  const match = /[?&]redirect_uri=([^&#]*)/.exec(pageUrl);
  return match ? decodeURIComponent(match[1]) : "";
}

/** Makes the next authentication flows end as a site would: back at the return address. */
export function siteReturns(token: string | null, change: (address: string) => string = (a) => a) {
  webBrowserMock.authResult = async (pageUrl) => {
    const back = returnAddressOf(pageUrl);
    const join = back.includes("?") ? "&" : "?";
    return {
      type: "success",
      url: change(token === null ? back : `${back}${join}token=${encodeURIComponent(token)}`),
    };
  };
}
