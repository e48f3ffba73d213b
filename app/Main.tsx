import { Activity, useEffect, useRef, useState } from "react";

import { crashReporter } from "../platform/crashReporter";
import { APP_FONT_FACES } from "./fonts";
import { DRAWS_READY_APP_AHEAD, loadReadyApp } from "./loadReadyApp";
import type { ReadyApp } from "./ReadyApp";
import { Splash } from "./splash/Splash";
import { STARTUP_REQUEST_TIMEOUT_MS, withTimeout } from "./helpers/withTimeout";
import { fetchNewConfigData, STARTUP_ERROR } from "./startup/fetchNewConfigData";
import { prefetchHomeList } from "./startup/prefetchHomeList";
import { runStartupJobs } from "./startup/startupJobs";
import { logScreenEventOnListChange } from "./navigation/screenAnalytics";
import { updateGlobalSettings } from "./store/actions";
import { useAppDispatch, useAppSelector } from "./store/hooks";
import { store } from "./store/store";
import { useFontFaces } from "./useFontFaces";

export const READY_DELAY_MS = 1800;

function hasConfiguration(settings: unknown): boolean {
  return !(Array.isArray(settings) && settings.length === 0);
}

export function Main() {
  const dispatch = useAppDispatch();
  const fontsReady = useFontFaces(APP_FONT_FACES);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const hardLock = useAppSelector((state) => state.globalSettings.hardLock);
  const configEnvironment = useAppSelector((state) => state.globalSettings.configEnvironment);
  const settings = useAppSelector((state) => state.appConfig.settings);
  const currentList = useAppSelector((state) => state.currentList);
  const fetchStarted = useRef(false);
  const readyRef = useRef(false);
  const [shell, setShell] = useState<{ view: typeof ReadyApp } | null>(null);

  useEffect(() => {
    if (ready || fetchStarted.current) return;
    // Exactly one configuration fetch per launch, even if the effect runs again.
    fetchStarted.current = true;
    dispatch(updateGlobalSettings({ readThisSession: 0 }));
    // The configuration lives in memory only, so without one it is fetched whatever an
    // old or odd stored file says about forcing it.
    const { appState, appConfig } = store.getState();
    if (appState.forceNewConfig !== true && hasConfiguration(appConfig.settings)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onStored = () => {
      // The delay counts from the moment the configuration is stored, not from after the
      // start-up jobs that the stored configuration sets off.
      timer = setTimeout(() => {
        crashReporter.log("App is ready.");
        readyRef.current = true;
        setReady(true);
      }, READY_DELAY_MS);
      // Both arrive while the ready delay runs: Home's first list, and the screens' part of
      // the bundle, asked for only now so that parsing it never holds up the configuration.
      prefetchHomeList(store);
      // A part that never arrives would leave the launch animation up for good.
      withTimeout(() => loadReadyApp(), STARTUP_REQUEST_TIMEOUT_MS).then(
        (view) => setShell({ view }),
        // Without its screens the app cannot open: the same dead end as no configuration.
        (failure: unknown) => {
          crashReporter.recordError(failure);
          setError(STARTUP_ERROR);
        },
      );
    };
    void fetchNewConfigData(onStored).then((outcome) => {
      if (outcome === "failed") setError(STARTUP_ERROR);
    });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [ready, dispatch]);

  useEffect(() => {
    if (!hasConfiguration(settings) || !configEnvironment) return;
    runStartupJobs();
  }, [settings, configEnvironment]);

  useEffect(() => {
    if (readyRef.current) logScreenEventOnListChange();
  }, [currentList]);

  if (!fontsReady) return null;
  const shown = ready && !hardLock && shell !== null;
  if (shown && !DRAWS_READY_APP_AHEAD) return <shell.view />;
  return (
    <>
      {/* Drawn out of sight during the ready delay: nothing of it runs (no effects) until it
          shows, when only its effects and what they change are left to do. */}
      {shell && !hardLock && DRAWS_READY_APP_AHEAD ? (
        <Activity mode={shown ? "visible" : "hidden"}>
          <shell.view shown={shown} />
        </Activity>
      ) : null}
      {shown ? null : <Splash error={error} animate />}
    </>
  );
}
