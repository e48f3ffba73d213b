import type { VideoPlayerSettings } from "../../app/config/configGetters";

/**
 * The player library address: the "ads" library for a monetised video on a physical device,
 * the "default" one otherwise. Undefined when the configuration lacks the pieces.
 */
export function getPlayerUrl(
  settings: VideoPlayerSettings,
  monetised: boolean,
  physicalDevice: boolean,
): string | undefined {
  const library = monetised && physicalDevice ? settings.adsLibrary : settings.defaultLibrary;
  if (!settings.librariesUrl || !library) return undefined;
  return `${settings.librariesUrl}${library}.js`;
}
