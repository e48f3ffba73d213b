import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { StyleSheet, Text, View } from "react-native";

import type { StoryRecord } from "../../app/api/storyRecord";
import { formatDate } from "./formatDate";

export type StoryMetaLineProps = {
  story: StoryRecord;
  /** Colour of the time, the video mark and "Sponsored by ". */
  color: string;
  /** Colour of the sponsor's name. */
  sponsorColor: string;
  sponsorBold?: boolean;
  iconSize: number;
};

/** The line under a story title: the sponsor of a sponsored story, else its time and video mark. */
export function StoryMetaLine({
  story,
  color,
  sponsorColor,
  sponsorBold,
  iconSize,
}: StoryMetaLineProps) {
  if (story.sponsor_name) {
    return (
      <Text style={[styles.text, { color }]} testID="story-sponsor">
        {"Sponsored by "}
        <Text style={[{ color: sponsorColor }, sponsorBold && styles.bold]}>
          {story.sponsor_name}
        </Text>
      </Text>
    );
  }
  const time = formatDate(story.date);
  return (
    <View style={styles.row}>
      {time !== "" && (
        <Text style={[styles.text, { color }]} testID="story-time">
          {time}
        </Text>
      )}
      {story.featured?.video ? (
        <View style={styles.row} testID="story-video-mark">
          <MaterialIcons name="videocam" size={iconSize} color={color} style={styles.icon} />
          <Text style={[styles.text, { color }]}>with video</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
  text: { fontFamily: "SourceSansPro_400Regular", fontSize: 13 },
  bold: { fontFamily: "SourceSansPro_700Bold", fontWeight: "bold" },
  icon: { marginLeft: 6, marginRight: 2 },
});
