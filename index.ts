import { registerRootComponent } from "expo";

import { SignInReturnPage } from "./account/SignInReturnPage";
import { installDefaultTextFace } from "./app/defaultTextFace";
import { installFocusStyle } from "./app/focusStyle";
import { authSession } from "./platform/authSession";

authSession.removeStoredSessions();
installDefaultTextFace();
installFocusStyle();

// A sign-in pop-up that has come back to the app hands its address to the app that opened
// it and waits to be closed. It starts no second app: the app's modules (store, restore,
// configuration request) are loaded only for any other page.
if (authSession.completeReturningSession()) {
  registerRootComponent(SignInReturnPage);
} else {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: App } = require("./app/App") as typeof import("./app/App");
  registerRootComponent(App);
}
