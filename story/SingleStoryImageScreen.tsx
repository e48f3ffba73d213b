import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HeaderBar } from "../app/header/HeaderBar";
import { isAndroid, isTablet } from "../app/helpers/platform";
import { HashedImage } from "../app/images/HashedImage";
import { pictureLabel } from "../app/images/pictureAccessibility";
import type { StackScreenProps } from "../app/navigation/routes";
import { storyOfRoute } from "./screen/storyParams";

/** The credit line under the featured image on its own screen. */
export function imageCreditLine(image: { credit?: unknown; distributor?: unknown }): string {
  let line = "";
  if (typeof image.credit === "string" && image.credit !== "") line += ` Photo by ${image.credit}`;
  if (typeof image.distributor === "string" && image.distributor !== "") {
    line += `/${image.distributor}`;
  }
  return line;
}

/** The screen of the route "Image": the story's featured image with its caption and credit. */
export function SingleStoryImageScreen({ navigation, route }: StackScreenProps<"Image">) {
  const story = storyOfRoute(
    route.params as StackScreenProps<"Image">["route"]["params"] | undefined,
  );
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const image = story?.image;
  const height = Math.floor((width * (isTablet() ? 9 : 3)) / (isTablet() ? 16 : 4));
  const credit = image ? imageCreditLine(image) : "";

  return (
    <View
      style={[styles.screen, isAndroid() ? { paddingTop: insets.top } : null]}
      testID="image-screen"
    >
      <HeaderBar navigation={navigation} title={story?.publisher} fromFeed enableShare={false} />
      <ScrollView>
        {image?.url ? (
          <HashedImage
            testID="story-image"
            passedUrl={image.url}
            accessibilityLabel={pictureLabel(image.caption, story?.title)}
            width={width}
            passedStyle={{ width, height }}
          />
        ) : null}
        <View style={styles.box}>
          {image?.caption ? <Text style={styles.caption}>{image.caption}</Text> : null}
          {credit ? <Text style={styles.credit}>{credit}</Text> : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  box: { padding: 16 },
  caption: { fontFamily: "SourceSansPro_400Regular", fontSize: 16, flexWrap: "wrap" },
  credit: { fontFamily: "SourceSansPro_400Regular", fontSize: 13, marginTop: 20 },
});
