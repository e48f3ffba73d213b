import { Image } from "expo-image";
import { startTransition, useEffect, useState } from "react";
import { View, type StyleProp, type ImageStyle } from "react-native";

import { useAppSelector } from "../store/hooks";
import { contentFitFor } from "./contentFit";
import { hashImageWithConfig } from "./hashImage";
import { pictureAccessibility } from "./pictureAccessibility";

export type HashedImageProps = {
  /** The image's own web address. */
  passedUrl?: string | null;
  /** Width of the box in points; the copy is ordered at this width. */
  width?: number | null;
  passedStyle?: StyleProp<ImageStyle>;
  passedResizeMode?: string;
  /** What the picture shows; without it the picture counts as decoration. */
  accessibilityLabel?: string | null;
  testID?: string;
};

type Signed = { address: string; source: string };

function hasWidth(width: number | null | undefined): width is number {
  return typeof width === "number" && Number.isFinite(width) && width > 0;
}

/** A story image through the resizing service, at a signed address. */
export function HashedImage({
  passedUrl,
  width,
  passedStyle,
  passedResizeMode,
  accessibilityLabel,
  testID = "hashed-image",
}: HashedImageProps) {
  const settings = useAppSelector((state) => state.appConfig.settings);
  const [signed, setSigned] = useState<Signed | null>(null);
  const signedSource = signed?.source;
  useEffect(() => {
    if (!passedUrl || !hasWidth(width)) return;
    // A new width alone keeps the address already signed for this source.
    if (signedSource === passedUrl) return;
    // A signing that ends after the source changed belongs to another image (a recycled row).
    let current = true;
    void hashImageWithConfig(passedUrl, width, settings).then((result) => {
      if (result.kind !== "ok") {
        console.log("Error hashing image: " + describeFailure(result));
        return;
      }
      // The picture can wait for what the reader is doing (a list mounting rows as it scrolls).
      if (current)
        startTransition(() => setSigned({ address: result.address, source: result.source }));
    });
    return () => {
      current = false;
    };
    // Only the source and the width start a signing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [passedUrl, width]);

  // Never another source's picture, not even for the moment before the new one is signed.
  if (!signed || signed.source !== passedUrl) {
    return <View style={passedStyle} testID={`${testID}-placeholder`} />;
  }
  return (
    <Image
      {...pictureAccessibility(accessibilityLabel)}
      source={{ uri: signed.address }}
      style={passedStyle}
      contentFit={contentFitFor(passedResizeMode)}
      recyclingKey={signed.address}
      testID={testID}
    />
  );
}

function describeFailure(result: { kind: string; error?: unknown }): string {
  if (result.kind === "digest-failed") {
    return result.error instanceof Error ? result.error.message : String(result.error);
  }
  if (result.kind === "bad-url") return "the image address cannot be read";
  if (result.kind === "no-template") return "no image-service address in the configuration";
  return "no signing secret in the configuration";
}
