/*
 * Lets the reader choose a province and a place, or has the device fill them in, and keeps the
 * choice in the Redux store. Typed text stays in local state and only feeds the suggestion lists;
 * choosing a line, or leaving a field with nothing stored, writes a region and city pair to the
 * store. Event handlers can run before the next render, so they read the store directly. Layout
 * events fill a ref with measurements, and a scroll computed from them a frame later keeps the
 * active field and its open box in view. The footer button submits what is stored when it is
 * pressed.
 */
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import { CommunityIcons } from "../../app/icons/CommunityIcons";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  KeyboardAvoidingView,
  Linking,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from "react-native";
import { useStore } from "react-redux";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { HeaderBar } from "../../app/header/HeaderBar";
import { isAndroid } from "../../app/helpers/platform";
import type { StackScreenProps } from "../../app/navigation/routes";
import { updateUserSelection } from "../../app/store/actions";
import { useAppDispatch, useAppSelector } from "../../app/store/hooks";
import type { RootState } from "../../app/store/store";
import type { LocationSelection } from "../../app/store/state";
import { location as locationService } from "../../platform/location";
import type { PlaceAddress } from "../../platform/locationTypes";
import { FooterBar } from "../FooterBar";
import { formRoute } from "../formRoutes";
import { submitForm } from "../submitForm";
import { boxScrollY } from "./boxScroll";
import { detectLocation } from "./detectLocation";
import type { PlaceEntry, ProvinceEntry } from "./locationLists";
import {
  citySuggestions,
  hasStoredLocation,
  locationInputText,
  nearestSuggestion,
  provinceSuggestions,
  storedCity,
  storedProvince,
} from "./locationRules";
import { PlaceField, type PlaceFieldHandle } from "./PlaceField";

const TABLET_WIDTH = 500;

/**
 * Shown on iOS only, once the permission is reported as denied. The screen's test holds its own
 * copy of the sentence, so a change of wording has to be made in both.
 */
const DENIED_NOTICE =
  "Location permissons was denied, please visit your app settings if you wish to update.";

/**
 * Missing parts are dropped along with their separator: Alma and Ontario give "Alma - Ontario", a
 * region alone gives "Ontario", and no address gives an empty line.
 */
function locationLine(address: PlaceAddress | undefined): string {
  if (!address) return "";
  return [address.city, address.region].filter((part) => part).join(" - ");
}

/** The location form: a province and a place, from the device or typed by the reader. */
export function LocationScreen({ navigation }: StackScreenProps<"Location">) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const appState = useAppSelector((state) => state.appState);
  const tablet = useAppSelector((state) => state.globalSettings?.isTablet === true);
  const location = useAppSelector((state) => state.userSelections?.location);
  // An empty record, null or a damaged value comes back as undefined here, so the rest of the
  // screen tests only for undefined.
  const province = storedProvince(location);
  const city = storedCity(location);

  const [permission, setPermission] = useState<string>();
  // Undefined until the device's lookup reports addresses; even an empty array then switches the
  // description to its other wording.
  const [addresses, setAddresses] = useState<PlaceAddress[]>();
  // Dims the form and disables the footer button during a lookup, but the fields stay usable.
  const [busy, setBusy] = useState(false);
  // Only what is being typed. A stored title appears as the field's placeholder instead, so this
  // goes back to "" after each choice.
  const [provinceText, setProvinceText] = useState("");
  const [cityText, setCityText] = useState("");
  const [provinceFocused, setProvinceFocused] = useState(false);
  const [cityFocused, setCityFocused] = useState(false);
  const provinceField = useRef<PlaceFieldHandle>(null);
  // The form sits at the foot of its view and a suggestion box opens upward from its field:
  // while a box is open the content gets its height as room at the top, so the box is never
  // cut off there, and the view scrolls to show the box and its field above the keyboard.
  const [provinceBox, setProvinceBox] = useState(0);
  const [cityBox, setCityBox] = useState(0);
  // The city wins when both apply. "province" is also the answer when neither field is in use,
  // which is why the scroll checks inUse separately.
  const active: "province" | "city" = cityBox > 0 || cityFocused ? "city" : "province";
  const boxExtent = active === "city" ? cityBox : provinceBox;
  // A box 200 high needs 200 + 4 = 204 of extra room; a closed box needs none, so the padding
  // falls back to its plain value.
  const roomAbove = boxExtent > 0 ? boxExtent + BOX_GAP : 0;
  const scroller = useRef<ScrollView>(null);
  // Kept in a ref because measurements only serve the scroll; holding them in state would render
  // the form again after each layout. The y of a field counts from the top of the block, not of
  // the scrolled content.
  const frames = useRef({
    viewport: 0,
    content: 0,
    province: { y: 0, height: 0 },
    city: { y: 0, height: 0 },
  });
  // An open box counts even without focus, since pressing a suggestion can blur the field before
  // the choice is made.
  const inUse = provinceFocused || cityFocused || boxExtent > 0;
  const view = useRef({ active, roomAbove, inUse });
  // The scroll callback runs a frame after it was requested, when the values its render closed
  // over may be old. Updating the ref in a layout effect gives it those of the latest commit.
  useLayoutEffect(() => {
    view.current = { active, roomAbove, inUse };
  }, [active, roomAbove, inUse]);
  // Asked after a layout, and sent a frame later: a phone runs a scroll command ahead of the
  // views of a commit still waiting to be mounted, so sent at once it would meet the content at
  // its old size and stop short.
  const scrollFrame = useRef<number>(undefined);
  // Drops a scroll still waiting at unmount. With none requested the handle is 0, which cancels
  // nothing.
  useEffect(() => () => cancelAnimationFrame(scrollFrame.current ?? 0), []);
  const keepInView = () => {
    // Several layout events can arrive together; cancelling the earlier request leaves one scroll,
    // computed from the last measurements.
    cancelAnimationFrame(scrollFrame.current ?? 0);
    scrollFrame.current = requestAnimationFrame(() => {
      const { viewport, content, ...fields } = frames.current;
      // With no field in use the reader's own scroll position is left alone, and a viewport of 0
      // has not been measured yet.
      if (!view.current.inUse || viewport === 0) return;
      const field = fields[view.current.active];
      // When the content is taller than its view, the block starts right under the top padding.
      const fieldTop = BODY_PADDING + view.current.roomAbove + field.y;
      // With a 200 high box over a city field at y 236, height 70, fieldTop is 20 + 204 + 236 =
      // 460, so the box starts at 256 and the field ends at 530. With no box open, boxTop equals
      // fieldTop and the field alone is kept in view.
      const y = boxScrollY({
        contentHeight: content,
        viewportHeight: viewport,
        boxTop: fieldTop - view.current.roomAbove,
        fieldBottom: fieldTop + field.height,
      });
      scroller.current?.scrollTo({ y, animated: false });
    });
  };
  const cityField = useRef<PlaceFieldHandle>(null);

  const storeLocation = (next: LocationSelection) =>
    dispatch(updateUserSelection({ location: next }));
  // Reads the store at the time of the call. The location selected during render can be out of
  // date in a blur that follows a dispatch within the same event.
  const current = () => store.getState().userSelections?.location;

  // The value detectLocation returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      detectLocation(locationService, {
        onPermission: setPermission,
        onBusy: setBusy,
        onAddresses: setAddresses,
        // The device fills the form only while the reader has chosen nothing.
        mayStore: () => !hasStoredLocation(store.getState().userSelections?.location),
        // Renamed to place so that it does not shadow the stored city of this render.
        store: ({ region, city: place }) => storeLocation({ region, city: place }),
      }),
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const setProvince = (entry?: ProvinceEntry) => {
    setProvinceText("");
    // The city belongs to the old province, so it is dropped with each change, even when the same
    // province is chosen again. Storing comes before the blur below, so that blurProvince finds
    // the chosen province and does not take the nearest line over it.
    storeLocation({ region: entry ?? null, city: null });
    setCityText("");
    setProvinceFocused(false);
    provinceField.current?.blur();
  };

  const setCity = (entry?: PlaceEntry) => {
    setCityText("");
    setCityFocused(false);
    cityField.current?.blur();
    // Written last, after the blur: if blurCity ran at once and took the nearest line, the entry
    // chosen here still replaces it. The province is read from the store again because the pair is
    // written as a whole.
    storeLocation({ region: storedProvince(current()) ?? null, city: entry ?? null });
  };

  // The fields draw these lists one to one and report a choice by index, so the order here must
  // match what is drawn.
  const provinceLines = provinceSuggestions(provinceText);
  const cityLines = citySuggestions(cityText, province);

  // Leaving a field with nothing stored for it takes the line nearest the field.
  const blurProvince = () => {
    const nearest = nearestSuggestion(provinceLines);
    // Checks the store, not the rendered province, because setProvince may have stored a choice
    // just before this blur arrived.
    if (!storedProvince(current()) && nearest) setProvince(nearest);
    setProvinceText("");
    setProvinceFocused(false);
  };
  const blurCity = () => {
    const nearest = nearestSuggestion(cityLines);
    if (!storedCity(current()) && nearest) setCity(nearest);
    setCityText("");
    setCityFocused(false);
  };

  const route = formRoute("Location", appState);
  // The input text is read at the press, so a line taken by a blur just before it is included.
  const navigationNext = () =>
    submitForm({ form: "Location", navigation, appState, inputText: locationInputText(current()) });

  const address = addresses?.[0];
  return (
    <View
      style={[styles.screen, isAndroid() && { paddingTop: insets.top }]}
      testID="screen-Location"
    >
      <HeaderBar navigation={navigation} title="Location" {...route.header} />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === "ios" ? "padding" : "height"}
      >
        <ScrollView
          ref={scroller}
          onLayout={(event) => {
            // The keyboard shrinks this view through KeyboardAvoidingView, so each new height asks
            // for the scroll again.
            frames.current.viewport = event.nativeEvent.layout.height;
            keepInView();
          }}
          onContentSizeChange={(_width, height) => {
            // Fires once the room above has changed the content's height, which is when the scroll
            // can reach its new position.
            frames.current.content = height;
            keepInView();
          }}
          style={styles.fill}
          testID="location-scroll"
          contentContainerStyle={[
            styles.body,
            tablet && styles.tablet,
            roomAbove > 0 && { paddingTop: BODY_PADDING + roomAbove },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.block, busy && styles.busy]} testID="location-block">
            <View style={styles.icon} aria-hidden accessibilityElementsHidden>
              {busy ? (
                <CommunityIcons name="map-search" size={60} color="#005A8C" />
              ) : (
                <MaterialIcons name="location-on" size={60} color="#005A8C" />
              )}
            </View>
            {Platform.OS === "ios" && permission === "denied" ? (
              <Text
                role="link"
                style={styles.notice}
                onPress={() => Linking.openURL("app-settings:").catch(() => undefined)}
                testID="location-denied"
              >
                {DENIED_NOTICE}
              </Text>
            ) : null}
            <Text style={styles.line} testID="location-line">
              {locationLine(address)}
            </Text>
            <Text style={styles.description} testID="location-description">
              {addresses
                ? "In addition to national news, you can change your location below to get personalized local news:"
                : "For personalized local and national news, confirm your location below (optional)."}
            </Text>
            <View
              style={styles.provinceLayer}
              testID="province-layer"
              onLayout={(event) => (frames.current.province = event.nativeEvent.layout)}
            >
              <PlaceField
                ref={provinceField}
                name="Province"
                label="Province"
                text={provinceText}
                placeholder={provinceFocused ? "" : (province?.title ?? "Type to search Province")}
                editable
                stored={province !== undefined}
                lines={provinceLines.map((entry) => ({ key: entry.value, label: entry.title }))}
                onChangeText={setProvinceText}
                onFocus={() => setProvinceFocused(true)}
                onLeave={blurProvince}
                onChoose={(index) => setProvince(provinceLines[index])}
                onClear={() => setProvince()}
                onBoxHeight={setProvinceBox}
              />
            </View>
            <View
              style={styles.cityLayer}
              testID="city-layer"
              onLayout={(event) => (frames.current.city = event.nativeEvent.layout)}
            >
              <PlaceField
                ref={cityField}
                name="City"
                label="City:"
                text={cityText}
                placeholder={cityFocused ? "" : (city?.title ?? "Type to search City")}
                editable={province !== undefined}
                stored={city !== undefined}
                lines={cityLines.map((entry) => ({ key: String(entry.id), label: entry.title }))}
                onChangeText={setCityText}
                onFocus={() => setCityFocused(true)}
                onLeave={blurCity}
                onChoose={(index) => setCity(cityLines[index])}
                onClear={() => setCity()}
                onBoxHeight={setCityBox}
              />
            </View>
          </View>
        </ScrollView>
        <View style={{ paddingBottom: insets.bottom }}>
          <FooterBar
            navigationNext={navigationNext}
            buttonNextTitle={route.buttonTitle}
            isDisabled={busy}
          />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Used both for the body's padding and in the scroll arithmetic, which would be off if the two
 * differed. It has to stand above the styles, which read it as the module loads.
 */
const BODY_PADDING = 20;
/** How far SuggestionBox draws its box from the field. */
const BOX_GAP = 4;

/**
 * The body grows to fill its view and pushes the block to the foot; a taller block simply scrolls.
 * The address line's minimum height holds its place before an address arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#FFFFFF" },
  fill: { flex: 1 },
  body: { flexGrow: 1, justifyContent: "flex-end", padding: BODY_PADDING },
  tablet: { width: TABLET_WIDTH, alignSelf: "center" },
  block: { alignItems: "center" },
  busy: { opacity: 0.5 },
  icon: { marginBottom: 12 },
  notice: { color: "#005A8C", fontSize: 14, textAlign: "center", marginBottom: 12 },
  line: { fontSize: 18, fontWeight: "700", color: "#080B0E", minHeight: 24, marginBottom: 8 },
  description: { fontSize: 16, color: "#080B0E", textAlign: "center", marginBottom: 8 },
  // Each box opens over what lies above its field: the city's over the province field.
  provinceLayer: { alignSelf: "stretch", marginTop: 16, zIndex: 2 },
  cityLayer: { alignSelf: "stretch", marginTop: 16, zIndex: 3 },
});
