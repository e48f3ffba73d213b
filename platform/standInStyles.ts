import { StyleSheet } from "react-native";

/** The look the browser build's stand-ins for ads and recommendation units share. */
export const standInStyles = StyleSheet.create({
  box: {
    backgroundColor: "#ffffff",
    borderColor: "#d5d5d5",
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  label: {
    fontFamily: "SourceSansPro_400Regular",
    fontSize: 11,
    lineHeight: 14,
    letterSpacing: 1,
    textTransform: "uppercase",
    color: "#777777",
  },
});
