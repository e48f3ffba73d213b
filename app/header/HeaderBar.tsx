import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from "react-native";

import { horizontalBlackIcons } from "../brands/logos";
import { getBuildBrand, getPropertyByName } from "../brands/newsProperties";
import { useAppSelector } from "../store/hooks";
import { pressBack, pressShare, type BackNavigation, type ShareInfo } from "./headerActions";

export type HeaderBarProps = {
  navigation: BackNavigation;
  /** Shown in the middle; with showLogo, the brand whose logo shows. */
  title?: string;
  showLogo?: boolean;
  /** No back arrow while onboarding is not finished. */
  disableGoBack?: boolean;
  /** A back arrow in every case. */
  fromFeed?: boolean;
  enableShare?: boolean;
  shareInfo?: ShareInfo;
  /** Back sends no analytics event. */
  fromWebScreen?: boolean;
  /** Back leads to the My Feed tab instead of the previous screen. */
  fromNotification?: boolean;
};

/** The logo of the brand named by the title, else the build brand's, with the name it shows. */
export function headerLogo(title: string | undefined): {
  source: ImageSourcePropType;
  name: string;
} {
  const named = getPropertyByName(title);
  const brand = named && horizontalBlackIcons[named.key] ? named : getBuildBrand();
  return { source: horizontalBlackIcons[brand.key], name: brand.name };
}

/** The bar at the top of every stack screen and of the Settings tab. */
export function HeaderBar(props: HeaderBarProps) {
  const { navigation, title, showLogo, disableGoBack, fromFeed, enableShare, shareInfo } = props;
  const appState = useAppSelector((state) => state.appState);
  const showBack = (appState.isConfigured !== true && !disableGoBack) || fromFeed === true;

  return (
    <View style={styles.bar} testID="header-bar">
      <View style={styles.side}>
        {showBack ? (
          <Pressable
            role="button"
            accessibilityLabel="Back"
            testID="header-back"
            hitSlop={8}
            onPress={() =>
              pressBack(
                navigation,
                {
                  title,
                  fromWebScreen: props.fromWebScreen,
                  fromNotification: props.fromNotification,
                },
                appState,
              )
            }
          >
            <MaterialIcons name="arrow-back-ios" size={18} color="#000000" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {showLogo ? (
          <HeaderLogo title={title} />
        ) : (
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="header-title">
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {enableShare ? (
          <Pressable
            role="button"
            accessibilityLabel="Share"
            testID="header-share"
            hitSlop={8}
            onPress={() => void pressShare({ title, shareInfo }, appState)}
          >
            <MaterialIcons name="ios-share" size={20} color="#000000" />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function HeaderLogo({ title }: { title: string | undefined }) {
  const logo = headerLogo(title);
  return (
    <Image
      source={logo.source}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel={logo.name}
      testID="header-logo"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#FFFFFF",
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
    zIndex: 1,
  },
  side: { width: "15%", height: "100%", justifyContent: "center", paddingHorizontal: 12 },
  right: { alignItems: "flex-end" },
  middle: { flex: 1, alignItems: "center", justifyContent: "center" },
  logo: { width: 120, height: 24 },
  title: {
    fontFamily: "PTSerif_700Bold",
    fontSize: 20,
    lineHeight: 26,
    color: "#000000",
  },
});
