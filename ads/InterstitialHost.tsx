import { useAppSelector } from "../app/store/hooks";
import { mobileAds } from "../platform/mobileAds";

/**
 * Draws prestitials and interstitials where the platform does not draw them itself (the
 * browser build). Mount it once at the app's root, after everything else.
 */
export function InterstitialHost() {
  const adsDebug = useAppSelector((state) => state.globalSettings?.enableAdsDebug === true);
  const Host = mobileAds.InterstitialHost;
  return <Host showRequest={adsDebug} />;
}
