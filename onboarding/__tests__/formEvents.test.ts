import { clearSentEvents, sentEvents } from "../../app/navigation/testing/sentEvents";
import { formName, joinChoices, sendFormSubmission } from "../formEvents";
import { submitForm } from "../submitForm";

beforeEach(clearSentEvents);

describe("form events", () => {
  it.each([
    ["Location", false, "onboarding_location_form"],
    ["Properties", false, "onboarding_properties_form"],
    ["Categories", true, "categories_form"],
    ["Authors", true, "authors_form"],
    ["Notifications", false, "onboarding_notifications_form"],
  ] as const)("%s with isConfigured %p is %s", (form, isConfigured, name) => {
    expect(formName(form, { isConfigured, isLoggedIn: false })).toBe(name);
  });

  it("counts a missing app state as onboarding", () => {
    expect(formName("Properties", undefined)).toBe("onboarding_properties_form");
  });

  it("sends form_submission of type Other with the route as page type", () => {
    sendFormSubmission("Properties", { isConfigured: true, isLoggedIn: true }, "a, b");
    sendFormSubmission("Categories", { isConfigured: false, isLoggedIn: false });
    sendFormSubmission("Notifications", { isConfigured: false, isLoggedIn: false }, "");
    const events = sentEvents();
    expect(events.map((event) => [event.name, event.as])).toEqual([
      ["form_submission", "Other"],
      ["form_submission", "Other"],
      ["form_submission", "Other"],
    ]);
    expect(events[0].attributes).toMatchObject({
      form_name: "properties_form",
      page_type: "Properties",
      user_status: "registered",
      input_text: "a, b",
      division: "quireline",
    });
    expect(events[1].attributes).not.toHaveProperty("input_text");
    expect(events[1].attributes.user_status).toBe("anonymous");
    expect(events[2].attributes.input_text).toBe("");
  });

  it("joins choices with a comma, and gives no text for none", () => {
    expect(joinChoices(["a", "b"])).toBe("a, b");
    expect(joinChoices([])).toBeUndefined();
  });

  it("submitForm reports before it navigates", () => {
    const order: string[] = [];
    const navigation = {
      navigate: jest.fn(() => order.push(`navigate ${sentEvents().length}`)),
    };
    submitForm({
      form: "Categories",
      navigation,
      appState: { isConfigured: true, isLoggedIn: false },
      params: { fromFooterBox: true },
      inputText: "News",
    });
    expect(order).toEqual(["navigate 1"]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      "BottomTabNavigator",
      { screen: "My Feed", merge: false },
      { merge: false, pop: true },
    );
  });
});
