import { getBuildBrand } from "../brands/newsProperties";
import { isTablet } from "../helpers/platform";
import type { EventAttributes } from "./eventAttributes";
import { readPlatformVersion } from "./platformVersion";

// The build never changes while the app runs.
const platformVersion = readPlatformVersion();

/** The seven attributes every event starts from. */
export function baseEventAttributes(): EventAttributes {
  return {
    division: "quireline",
    user_status: "anonymous",
    platform: "Ambrel",
    platform_version: platformVersion,
    page_type: "other",
    device_type: isTablet() === true ? "native-tablet" : "native-mobile",
    main_property: getBuildBrand().name,
  };
}

/** The base with the sender's attributes laid over it; the argument is left as it was. */
export function createEvent(attributes: EventAttributes = {}): EventAttributes {
  return { ...baseEventAttributes(), ...attributes };
}
