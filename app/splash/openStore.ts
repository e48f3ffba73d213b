import { Linking } from "react-native";

import { getBuildBrand } from "../brands/newsProperties";
import { isAndroid } from "../helpers/platform";
import { crashReporter } from "../../platform/crashReporter";

/** Opens the build brand's page in the platform's app store. */
export async function openStore(): Promise<void> {
  const brand = getBuildBrand();
  const address = isAndroid() ? brand.androidStoreUrl : brand.iosStoreUrl;
  try {
    await Linking.openURL(address);
  } catch (error) {
    crashReporter.recordError(error);
  }
}
