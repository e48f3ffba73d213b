/*
 * Builds the journalist form from the remote configuration and the stored selection. Selectors
 * feed the configured journalists, followed brands and followed ids into the grouping helpers on
 * each render, and the results become rows and search suggestions. A tap on either goes through
 * one toggle handler that updates the Redux store; the changed selection then flows back through
 * the selectors and redraws the marks wherever that journalist appears. Only the search text and
 * the toast are local state, and the footer button hands the current selection to submitForm.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { useEffect, useState, type ReactNode } from "react";
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from "react-native";
import { useStore } from "react-redux";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { getAppConfigForVariant } from "../../app/brands/newsProperties";
import { getAuthors } from "../../app/config/configGetters";
import { HeaderBar } from "../../app/header/HeaderBar";
import { isAndroid } from "../../app/helpers/platform";
import type { StackScreenProps } from "../../app/navigation/routes";
import { addAuthorsUserSelection, deleteAuthorsUserSelection } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { AuthorId } from "../../app/store/state";
import type { RootState } from "../../app/store/store";
import { FooterBar } from "../FooterBar";
import { formRoute } from "../formRoutes";
import { SuggestionBox } from "../SuggestionBox";
import { submitForm } from "../submitForm";
import {
  authorsInputText,
  getUsersByPopularity,
  getUsersByProperty,
  getUsersBySection,
  isAuthorFollowed,
  searchAuthors,
  selectedAuthors,
  type AuthorEntry,
} from "./authorGroups";
import { AuthorRow } from "./AuthorRow";
import { createFollowToast } from "./followToast";

const TITLE = "Follow Journalists";
const TABLET_WIDTH = 500;

type Toggleable = Pick<AuthorEntry, "id" | "name" | "surname">;

function Section(props: { title: string; description: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`authors-section-${props.title}`}>
      <Text style={styles.heading} role="heading">
        {props.title}
      </Text>
      <Text style={styles.description}>{props.description}</Text>
      {props.children}
    </View>
  );
}

/**
 * A missing or empty title gives null rather than an empty string, since React Native rejects bare
 * text inside a View.
 */
function Group(props: { title?: string; dark?: boolean; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.group, props.dark && styles.darkRule]} testID={props.testID}>
      {props.title ? <Text style={styles.subheading}>{props.title}</Text> : null}
      {props.children}
    </View>
  );
}

/** The journalist form: suggestions by followed brands and categories, and a search. */
export function AuthorsScreen({ navigation, route }: StackScreenProps<"Authors">) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Direct access to the store lets the handlers read state at the moment of a press; the selector
  // values below are those of the last render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const appState = useAppSelector((state) => state.appState);
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const authors = useAppSelector((state) => getAuthors(state.appConfig?.settings));
  const properties = useAppSelector((state) => state.userSelections?.properties);
  const followed = useAppSelector((state) => state.userSelections?.authors);
  const [search, setSearch] = useState("");
  const [toastText, setToastText] = useState<string | null>(null);
  // The lazy initialiser keeps one toast object for the mounted screen, so successive toggles
  // share it and its timing. A toast made on each render would lose track of the one still waiting
  // to hide.
  const [toast] = useState(() => createFollowToast(setToastText));
  // Disposing on unmount ends a pending hide, which would otherwise set state on a screen that is
  // gone.
  useEffect(() => () => toast.dispose(), [toast]);

  const brandGroups = getUsersByProperty(authors, properties);
  const popular = getUsersByPopularity(authors);
  // Takes the brands as well, because their records hold the followed section titles and a
  // journalist must also belong to a followed brand.
  const categoryGroups = getUsersBySection(authors, properties);
  const selected = selectedAuthors(authors, followed);
  // Matches across the configured journalists, whatever brands are followed. SuggestionBox reports
  // a tap by index, so its lines must stay in the order of this array.
  const suggestions = searchAuthors(authors, search);
  // For drawing only: it sees the selection of this render, while a tap asks the store.
  const isFollowed = (id: number) => isAuthorFollowed(followed, id);

  const manageAuthor = (author: Toggleable) => {
    // Read at the tap, so two quick taps never both follow.
    const wasFollowed = isAuthorFollowed(store.getState().userSelections?.authors, author.id);
    // Every toggle clears the search, also one made from a list row, and with empty text the
    // suggestions disappear.
    setSearch("");
    // For an unfollowed journalist 2, wasFollowed is false, so id 2 is added and the toast below
    // gets added: true; the next tap finds 2 in the store and removes it.
    dispatch(
      wasFollowed ? deleteAuthorsUserSelection(author.id) : addAuthorsUserSelection(author.id),
    );
    toast.toggled({ added: !wasFollowed, author });
  };

  const routing = formRoute("Authors", appState, route.params);
  // The input text is worked out from the store at the press, so it includes a toggle made just
  // before.
  const navigationNext = () =>
    submitForm({
      form: "Authors",
      navigation,
      appState,
      params: route.params,
      inputText: authorsInputText(
        getAuthors(store.getState().appConfig?.settings),
        store.getState().userSelections?.authors,
      ),
    });

  // A record may list a brand or a category twice, and so a journalist twice in a group:
  // the second row gets a key of its own.
  const rows = (authors: readonly (Toggleable & { gravatar?: string })[], group: string) => {
    // A fresh map for each call keeps the count within one group; the same journalist in another
    // group is told apart by the group prefix.
    const seen = new Map<AuthorId, number>();
    return authors.map((author) => {
      const count = (seen.get(author.id) ?? 0) + 1;
      seen.set(author.id, count);
      // A journalist 4 listed twice under harrowbyclarion gets the keys harrowbyclarion-4 and
      // harrowbyclarion-4-2, so React can tell the rows apart.
      return row(author, group, count === 1 ? "" : `-${count}`);
    });
  };
  // Defined after rows, which works because rows is first called in the JSX below. The testID
  // leaves out the repeat suffix, so repeated rows share one testID though their keys differ.
  const row = (author: Toggleable & { gravatar?: string }, group: string, repeat = "") => (
    <AuthorRow
      key={`${group}-${author.id}${repeat}`}
      name={author.name}
      surname={author.surname}
      gravatar={author.gravatar}
      followed={isFollowed(author.id)}
      onPress={() => manageAuthor(author)}
      testID={`author-${group}-${author.id}`}
    />
  );

  // The selected section depends on the stored ids, not on the matched rows, so ids missing from
  // the configuration still show the heading over an empty group. The popular group sits inside
  // the Publications section and therefore needs at least one brand group.
  // keyboardShouldPersistTaps lets a row react to a tap while the keyboard is open, instead of the
  // tap merely closing it. The toast is placed outside the keyboard-avoiding view, so that view's
  // adjustment does not move it.
  return (
    <View
      style={[styles.screen, isAndroid() && { paddingTop: insets.top }]}
      testID="screen-Authors"
    >
      <HeaderBar navigation={navigation} title={TITLE} fromFeed={routing.header.fromFeed} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.body, tablet && styles.tablet]}
          keyboardShouldPersistTaps="handled"
        >
          {Array.isArray(followed) && followed.length > 0 ? (
            <Section
              title="Selected Journalists"
              description="Journalists you will following on your personalized feed:"
            >
              <Group dark testID="authors-group-selected">
                {rows(selected, "selected")}
              </Group>
            </Section>
          ) : null}
          {brandGroups.length > 0 ? (
            <Section title="Publications" description="Journalists from publications you may like:">
              {brandGroups.map((group) => (
                <Group
                  key={group.property}
                  title={getAppConfigForVariant(group.property)?.name ?? group.property}
                  testID={`authors-group-${group.property}`}
                >
                  {rows(group.authors, group.property)}
                </Group>
              ))}
              {popular.authors.length > 0 ? (
                <Group title="Popular Authors" testID="authors-group-popular">
                  {rows(popular.authors, "popular")}
                </Group>
              ) : null}
            </Section>
          ) : null}
          {categoryGroups.length > 0 ? (
            <Section title="Categories" description="Journalists from categories you may like:">
              {categoryGroups.map((group) => (
                <Group
                  key={group.category}
                  title={group.category}
                  testID={`authors-group-category-${group.category}`}
                >
                  {rows(group.authors, `category-${group.category}`)}
                </Group>
              ))}
            </Section>
          ) : null}
        </ScrollView>
        <View style={styles.bar}>
          {/* Only the search is put in the column: the button bar centres itself on a tablet. */}
          <View style={[styles.searchLayer, tablet && styles.tablet]}>
            {/* The box's frame is the field's, so the box is exactly as wide as the field. */}
            <View style={styles.searchFrame}>
              <SuggestionBox
                lines={suggestions.map((author) => ({
                  key: String(author.id),
                  label: `${author.name} ${author.surname}`,
                  bold: isFollowed(author.id),
                }))}
                onChoose={(index) => manageAuthor(suggestions[index])}
                testID="authors-suggestions"
              />
              <View style={styles.searchField}>
                <TextInput
                  style={styles.searchInput}
                  value={search}
                  onChangeText={setSearch}
                  placeholder="Search All Authors..."
                  placeholderTextColor="#AAAAAA"
                  accessibilityLabel="Search all authors"
                  autoCorrect={false}
                  autoCapitalize="none"
                  testID="authors-search"
                />
                <View aria-hidden accessibilityElementsHidden>
                  <MaterialIcons name="search" size={20} color="#CACACA" />
                </View>
              </View>
            </View>
          </View>
          <View style={{ paddingBottom: insets.bottom }}>
            <FooterBar navigationNext={navigationNext} buttonNextTitle={routing.buttonTitle} />
          </View>
        </View>
      </KeyboardAvoidingView>
      {toastText !== null ? (
        <View
          style={[styles.toast, { width: width - 32 }]}
          role="status"
          aria-live="polite"
          testID="follow-toast"
        >
          <View style={styles.toastStrip} aria-hidden accessibilityElementsHidden>
            <MaterialIcons name="check-circle" size={18} color="#FFFFFF" />
          </View>
          <Text style={styles.toastText}>{toastText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * With left at 16 and a width of the window minus 32, the toast keeps 16 free on both sides: 358
 * wide in a 390 window. The zIndex of searchLayer keeps the search above the button bar that
 * follows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  fill: { flex: 1 },
  body: { padding: 16 },
  tablet: { width: TABLET_WIDTH, alignSelf: "center" },
  section: { marginBottom: 16 },
  heading: { fontFamily: "PTSerif_700Bold", fontSize: 22, color: "#000000" },
  description: { fontSize: 14, color: "#555555", marginTop: 4, marginBottom: 8 },
  group: {
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#CACACA",
  },
  darkRule: { borderBottomColor: "#555555" },
  subheading: { fontSize: 16, fontWeight: "700", color: "#000000", marginTop: 8 },
  bar: { backgroundColor: "#FFFFFF", alignSelf: "stretch" },
  searchLayer: { paddingHorizontal: 16, paddingTop: 8, zIndex: 2 },
  searchFrame: { alignSelf: "stretch" },
  searchField: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#CACACA",
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 8, color: "#000000" },
  toast: {
    position: "absolute",
    left: 16,
    bottom: 150,
    flexDirection: "row",
    alignItems: "stretch",
    backgroundColor: "#FFFFFF",
    borderWidth: 1,
    borderColor: "#333333",
    borderRadius: 6,
    overflow: "hidden",
    zIndex: 20,
    elevation: 6,
  },
  toastStrip: {
    width: 24,
    backgroundColor: "#005A8C",
    alignItems: "center",
    justifyContent: "center",
  },
  toastText: { flex: 1, padding: 10, fontSize: 14, color: "#000000" },
});
