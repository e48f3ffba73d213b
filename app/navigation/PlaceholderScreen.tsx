import type { ParamListBase, RouteProp } from "@react-navigation/native";
import { StyleSheet, Text, View } from "react-native";

import { HeaderBar } from "../header/HeaderBar";
import type { BackNavigation } from "../header/headerActions";

type PlaceholderProps = {
  navigation: BackNavigation & { canGoBack?: () => boolean };
  route: RouteProp<ParamListBase>;
};

function storyOf(params: unknown): { id?: unknown; title?: unknown } | undefined {
  if (typeof params !== "object" || params === null) return undefined;
  const single = (params as { single?: unknown }).single;
  return typeof single === "object" && single !== null ? single : undefined;
}

/** Stands in for a screen that is not built yet, under its final route name. */
export function makePlaceholderScreen(name: string, options: { header: boolean }) {
  function Placeholder({ navigation, route }: PlaceholderProps) {
    const story = storyOf(route.params);
    return (
      <View style={styles.screen} testID={`screen-${name}`}>
        {options.header ? (
          <HeaderBar
            navigation={navigation}
            title={name}
            fromFeed={navigation.canGoBack?.() ?? false}
            disableGoBack
          />
        ) : null}
        <View style={styles.body}>
          <Text style={styles.name}>{name}</Text>
          {typeof story?.title === "string" ? (
            <Text testID="placeholder-story-title">{story.title}</Text>
          ) : null}
          {typeof story?.id === "string" ? (
            <Text testID="placeholder-story-id">{story.id}</Text>
          ) : null}
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  body: { flex: 1, alignItems: "center", justifyContent: "center", padding: 24 },
  name: { fontSize: 20, fontWeight: "700", color: "#000000", marginBottom: 8 },
});
