import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { isAndroid } from "../../app/helpers/platform";
import { useAppSelector } from "../../app/store/hooks";

const TABLET_COLUMN = 500;

/**
 * The frame of a form: its header, a scrolling body (a centred column on a tablet) and its
 * footer. Only Android pads the top by the safe area.
 */
export function FormFrame(props: {
  header: ReactNode;
  footer: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  return (
    <View
      style={[styles.frame, { paddingTop: isAndroid() ? insets.top : 0 }]}
      testID={props.testID}
    >
      {props.header}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, tablet && styles.tabletColumn]}
      >
        {props.children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom }}>{props.footer}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#FFFFFF" },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 16 },
  tabletColumn: { width: TABLET_COLUMN, alignSelf: "center" },
});
