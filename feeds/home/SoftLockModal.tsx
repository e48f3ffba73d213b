/*
 * Fills the shared prompt panel with the configured update text; the button and the close icon act
 * on different things, the store page and the settings flag.
 */
import { getVersionLocks } from "../../app/config/configGetters";
import { openStore as openStorePage } from "../../app/splash/openStore";
import { updateGlobalSettings } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import { PromptPanel } from "./PromptPanel";

/** The gentle-update prompt over Home; only its close icon clears it until the next launch. */
export function SoftLockModal() {
  const dispatch = useAppDispatch();
  // Selecting the text itself means a re-render happens only when the wording changes.
  const description = useAppSelector(
    (state) => getVersionLocks(state.appConfig?.settings).gentleUpdateDescription,
  );
  const dismiss = () => dispatch(updateGlobalSettings({ softLock: false }));
  // The softLock flag is not touched here, so the prompt is still there when the user comes back.
  const openStore = () => void openStorePage();
  return (
    <PromptPanel
      title="NEW UPDATE AVAILABLE"
      description={description}
      buttonLabel="Update Now"
      onButton={openStore}
      onClose={dismiss}
      testID="soft-lock-prompt"
    />
  );
}
