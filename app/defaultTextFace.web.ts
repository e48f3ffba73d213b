// In a browser, text that names no face is drawn in react-native-web's system stack
// (-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, ...). Where the
// browser has no system face of its own that stack ends at Arial; naming the bundled Roboto
// faces "Roboto" makes it land on the face Android phones draw such text in, without any
// style naming it. The files are fetched only once some text needs them.

type FaceFile = string | { uri?: unknown } | number;

const FACES: { weight: number; file: FaceFile }[] = [
  { weight: 400, file: require("@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf") },
  { weight: 700, file: require("@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf") },
];

const STYLE_ID = "default-text-face";

function fileUrl(file: FaceFile): string | null {
  if (typeof file === "string") return file;
  if (typeof file === "object" && file !== null && typeof file.uri === "string") return file.uri;
  return null;
}

/** The @font-face rules of the default face, for the files' addresses. */
export function defaultFaceRules(faces: { weight: number; url: string }[]): string {
  return faces
    .map(
      ({ weight, url }) =>
        `@font-face{font-family:"Roboto";font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(${JSON.stringify(url)}) format("truetype")}`,
    )
    .join("\n");
}

/** Adds the default face to the page once. */
export function installDefaultTextFace(doc: Document | undefined = globalThis.document): void {
  if (!doc || doc.getElementById(STYLE_ID)) return;
  const faces = FACES.flatMap(({ weight, file }) => {
    const url = fileUrl(file);
    return url ? [{ weight, url }] : [];
  });
  if (faces.length === 0) return;
  const style = doc.createElement("style");
  style.id = STYLE_ID;
  style.textContent = defaultFaceRules(faces);
  doc.head.appendChild(style);
}
