import { StyleSheet, Text, View } from "react-native";

import { HashedImage } from "../../app/images/HashedImage";
import { pictureLabel } from "../../app/images/pictureAccessibility";
import type { ImageElement } from "./contentElements";
import { bodyImageHeight, imageCaptionLine } from "./imageBox";

/** A picture of the body, body-wide, with its caption line. */
export function BodyImage(props: {
  element: ImageElement;
  windowWidth: number;
  storyTitle?: string;
}) {
  const { element, windowWidth, storyTitle } = props;
  const bodyWidth = windowWidth - 32;
  const caption = imageCaptionLine(element);
  return (
    <View testID="body-image">
      <HashedImage
        passedUrl={element.url}
        accessibilityLabel={pictureLabel(element.caption, storyTitle)}
        width={windowWidth}
        passedStyle={{
          width: bodyWidth,
          height: bodyImageHeight(bodyWidth, element.width, element.height),
        }}
      />
      {caption !== undefined ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: "SourceSansPro_400Regular", fontSize: 11, lineHeight: 13 },
});
