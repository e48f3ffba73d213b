import { registerRootComponent } from "expo";

import { SignInReturnPage } from "./account/SignInReturnPage";
import App from "./app/App";
import { installDefaultTextFace } from "./app/defaultTextFace";
import { authSession } from "./platform/authSession";

installDefaultTextFace();

// A sign-in pop-up that has come back to the app hands its address to the app that opened
// it and waits to be closed; it does not start a second app.
registerRootComponent(authSession.completeReturningSession() ? SignInReturnPage : App);
