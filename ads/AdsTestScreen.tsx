import { useMemo, useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { APP_VARIANT } from "../app/brands/newsProperties";
import { adDeviceClass, getAdPageConfig } from "../app/config/configGetters";
import { isIos } from "../app/helpers/platform";
import { getUserStatus } from "../app/helpers/userStatus";
import { useAppSelector } from "../app/store/hooks";
import type { AdSize } from "./adTypes";
import { adUnitPathFor } from "./adUnitPath";
import { ContentAd } from "./ContentAd";
import { NativeAd } from "./NativeAd";
import { playInterstitialWithMutedVolume } from "./playInterstitialAd";
import { setAdditionalParams } from "./setAdditionalParams";
import { StickyAd } from "./StickyAd";
import { stickyBandMetrics } from "./stickyAdSizes";

type Props = {
  /** The section's ad path, with a "/" at each end. */
  adPath?: string;
  /** The brand whose section is shown. */
  brandKey?: string;
};

/**
 * One content ad, one sticky ad and one native ad of a brand section under the store's
 * configuration, and a button that plays an interstitial: for checking ads by eye and in
 * browser tests.
 */
export function AdsTestScreen({ adPath = "/news/", brandKey = APP_VARIANT }: Props) {
  const { width } = useWindowDimensions();
  const settings = useAppSelector((state) => state.appConfig.settings);
  const tablet = useAppSelector((state) => state.globalSettings.isTablet);
  const loggedIn = useAppSelector((state) => state.appState.isLoggedIn);
  const [stickyShown, setStickyShown] = useState(true);

  const context = useMemo(
    () => ({
      settings,
      device: adDeviceClass(tablet),
      status: getUserStatus({ isLoggedIn: loggedIn }),
      ios: isIos(),
    }),
    [settings, tablet, loggedIn],
  );
  const page = getAdPageConfig(settings, context.device, context.status, "category");
  const listUnit = adUnitPathFor({ kind: "sectionList", shownBrandKey: brandKey, adPath }, context);
  const storyUnit = adUnitPathFor(
    { kind: "story", storyBrandKey: brandKey, categoryPath: adPath },
    context,
  );
  const sizes = (Array.isArray(page?.sizes) ? page.sizes : []).filter(
    (size): size is AdSize => typeof size === "string",
  );
  const listAdPath = `${adPath}index`;

  return (
    <View style={styles.screen} testID="ads-test-screen">
      {stickyShown && (
        <StickyAd
          placement="category"
          pageType="index"
          adPath={listAdPath}
          closeButtonDelay={page?.stickyCloseInterval}
          hideStickyAd={() => setStickyShown(false)}
        />
      )}
      <ScrollView
        contentContainerStyle={{
          paddingTop: 74 + (stickyShown ? stickyBandMetrics(width).band : 0),
        }}
      >
        {!listUnit && <Text style={styles.note}>No ad configuration for this section.</Text>}
        <ContentAd
          unitId={listUnit}
          sizes={sizes}
          requestOptions={{
            customTargeting: setAdditionalParams({
              pageType: "index",
              position: 2,
              adPath: listAdPath,
            }),
          }}
        />
        {listUnit && (
          <NativeAd
            index={0}
            placement="category"
            width={width}
            unitId={listUnit}
            customTargeting={setAdditionalParams({
              pageType: "index",
              position: 1,
              adPath: listAdPath,
            })}
          />
        )}
        {storyUnit && (
          <Pressable
            testID="play-interstitial"
            accessibilityRole="button"
            style={styles.button}
            onPress={() =>
              void playInterstitialWithMutedVolume(
                "interstitial",
                storyUnit,
                setAdditionalParams({
                  pageType: "story",
                  position: "interstitial",
                  adPath: `${adPath}story`,
                }),
              )
            }
          >
            <Text style={styles.buttonText}>Play interstitial</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#ffffff" },
  note: { padding: 16, color: "#777777" },
  button: {
    margin: 16,
    padding: 12,
    alignItems: "center",
    backgroundColor: "#005A8C",
  },
  buttonText: { color: "#ffffff", fontSize: 14 },
});
