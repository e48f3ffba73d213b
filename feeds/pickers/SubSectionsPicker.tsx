/*
 * Draws the blocks of the first-level sections that match the shown list, and nothing when none
 * does. A section with usable sub-sections gets a pressable header that folds its chips; one
 * without gets a plain title. A chip press builds the next list record from the chip, the shown
 * record and the brand node, and passes it to the function from usePickerChoice. The shown record
 * then decides which chip is active and whether a sub-section title follows the chips.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { findBrandNode } from "../../app/config/configGetters";
import type { SectionNode } from "../../app/config/remoteAppConfig";
import { useAppSelector } from "../../app/store/hooks";
import {
  subSectionBlocks,
  subSectionsNextRecord,
  subSectionsPickerPageScroll,
} from "./sectionPickerRules";
import { usePickerChoice, useShownList, type PickerModeProps } from "./usePickerChoice";

/**
 * Chips need a string id, as it is both their React key and what is compared with the shown list.
 * A missing sections array gives an empty one, so the section counts as having no children.
 */
const withListId = (sections: SectionNode[] | undefined) =>
  (sections ?? []).filter((section) => typeof section.list_id === "string");

/** The head of a section's list: its title and, for a section with sub-sections, their chips. */
export function SubSectionsPicker(props: PickerModeProps) {
  const shown = useShownList(props);
  const settings = useAppSelector((state) => state.appConfig?.settings);
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const { width } = useWindowDimensions();
  // One flag serves all blocks, so pressing any header folds or opens the chips of each. It lives
  // as long as the picker is mounted, even while the picker draws nothing, so a folded state
  // survives a change of list.
  const [chipsOpen, setChipsOpen] = useState(true);
  const brandNode = findBrandNode(settings, shown.propertyKey ?? "");
  const brand = getAppConfigForVariant(shown.propertyKey);
  const choose = usePickerChoice(props, shown, subSectionsPickerPageScroll);
  // The record is null when the active chip has no parent in the brand node, so choose must accept
  // null.
  const getDataOnAppSelection = (chip: SectionNode) =>
    choose(subSectionsNextRecord(chip, shown, brandNode));

  // More than one block can come back, as a section matches by its own id or by a direct child's:
  // two sections that share an id both match.
  const blocks = subSectionBlocks(brandNode, shown.listId);
  // This return must stay below the hooks, which have to run in the same order on each render
  // whether or not there is a block to draw.
  if (blocks.length === 0) return null;

  // On a tablet the block is 500 wide and its middle lies 25 left of the window's middle: a width
  // of 1024 gives a left margin of 237, so the middle is at 487 rather than 512. Reading the width
  // from useWindowDimensions makes it follow rotation.
  return (
    <View
      style={[styles.block, tablet ? { width: 500, marginLeft: width / 2 - 275 } : null]}
      testID="sub-sections-picker"
    >
      {blocks.map((section, blockIndex) => {
        // Decides between header and plain title by the chips that remain after filtering, so a
        // section whose sub-sections all lack ids is drawn as one without any.
        const chips = withListId(section.sections);
        const hasChildren = chips.length > 0;
        // True only when a sub-section is on show. Its title is then drawn below the chips, and
        // stays there when they are folded; for the parent's own list the header already names it.
        const showingChild = chips.some((chip) => chip.list_id === shown.listId);
        // The index keeps keys distinct when two matching sections have the same title.
        return (
          <View key={`${section.title}-${blockIndex}`}>
            {hasChildren ? (
              <Pressable
                style={styles.header}
                onPress={() => setChipsOpen((open) => !open)}
                role="button"
                aria-expanded={chipsOpen}
                testID="sub-sections-header"
              >
                <Text style={styles.parentTitle}>{section.title}</Text>
                <MaterialIcons name="filter-list" size={24} color="black" />
              </Pressable>
            ) : (
              <Text style={styles.sectionTitle}>{section.title}</Text>
            )}
            {hasChildren && chipsOpen ? (
              <View>
                <View style={styles.chips} role="tablist">
                  {chips.map((chip) => {
                    // The active chip stays pressable: pressing it leads back up to the parent's
                    // list. Brand colours need a known brand, but the selected state for screen
                    // readers is set without one.
                    const active = chip.list_id === shown.listId;
                    return (
                      <Pressable
                        key={chip.list_id}
                        onPress={() => getDataOnAppSelection(chip)}
                        style={[
                          styles.chip,
                          active && brand
                            ? {
                                backgroundColor: brand.activeButtonBackground,
                                borderColor: brand.activeButtonBorder,
                              }
                            : null,
                        ]}
                        accessibilityRole="tab"
                        accessibilityState={{ selected: active }}
                        testID={`sub-section-chip-${chip.title}`}
                      >
                        <Text
                          style={[
                            styles.chipLabel,
                            active && brand ? { color: brand.activeButtonColor } : null,
                          ]}
                        >
                          {chip.title}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
                <View style={styles.rule} />
              </View>
            ) : null}
            {showingChild ? <Text style={styles.sectionTitle}>{shown.sectionTitle}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The chip's radius is half its height, which gives it round ends. The bottom margin separates the
 * rows when chips wrap.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: "#ffffff", paddingVertical: 8 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  parentTitle: { fontFamily: "SourceSansPro_700Bold", fontSize: 24 },
  sectionTitle: { fontFamily: "SourceSansPro_700Bold", fontSize: 20, marginVertical: 4 },
  chips: { flexDirection: "row", flexWrap: "wrap", marginVertical: 8 },
  chip: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 16,
    marginRight: 8,
    marginBottom: 8,
    justifyContent: "center",
    backgroundColor: "#ffffff",
    borderColor: "#555555",
  },
  chipLabel: { fontFamily: "SourceSansPro_400Regular", fontSize: 13, color: "#555555" },
  rule: { height: 1, backgroundColor: "#cacaca" },
});
