const { setGoogleServicesVersion, pinnedVersion } = require("..");

// The buildscript of Expo 57's android/build.gradle template, before and after Expo's own
// Firebase set-up has written its classpath.
const template = `buildscript {
  repositories {
    google()
    mavenCentral()
  }
  dependencies {
    classpath('com.android.tools.build:gradle')
    classpath('com.facebook.react:react-native-gradle-plugin')
  }
}
`;
const afterExpo = template.replace(
  "  dependencies {\n",
  "  dependencies {\n        classpath 'com.google.gms:google-services:4.4.4'\n",
);

describe("the google-services Gradle plugin version", () => {
  it("is the one React Native Firebase 26 pins", () => {
    expect(pinnedVersion()).toBe("4.5.0");
  });

  it.each([
    ["Expo's older classpath", afterExpo],
    ["no classpath yet", template],
    ["the pinned classpath already", afterExpo.replace("4.4.4", "4.5.0")],
    [
      "a parenthesised classpath",
      template.replace(
        "dependencies {\n",
        'dependencies {\n    classpath("com.google.gms:google-services:4.3.0")\n',
      ),
    ],
  ])("leaves one classpath at the pinned version given %s", (_, gradle) => {
    const result = setGoogleServicesVersion(gradle, "4.5.0");
    expect(result.match(/com\.google\.gms:google-services:[^'"]*/g)).toEqual([
      "com.google.gms:google-services:4.5.0",
    ]);
    expect(result).toContain("classpath('com.android.tools.build:gradle')");
  });

  it("stops when the file has nowhere to put it", () => {
    expect(() => setGoogleServicesVersion("// empty\n", "4.5.0")).toThrow(/no dependencies block/);
  });
});
