// What a screen reader is told of a picture. An empty label marks the picture as decoration:
// it is skipped on phones and drawn with an empty alternative text on the web.

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A story picture speaks its caption, else the story's title; with neither it is decoration. */
export function pictureLabel(caption: unknown, title: unknown): string {
  return text(caption) || text(title);
}

export type PictureAccessibility = {
  accessible: boolean;
  accessibilityLabel: string;
  importantForAccessibility?: "no";
};

/** The accessibility props of a picture with this label ("" for decoration). */
export function pictureAccessibility(label: string | null | undefined): PictureAccessibility {
  const spoken = text(label);
  if (spoken === "") {
    return {
      accessible: false,
      accessibilityLabel: "",
      importantForAccessibility: "no",
    };
  }
  return { accessible: true, accessibilityLabel: spoken };
}
