import fs from "fs";
import path from "path";

const plugin = require("..");

// The parts of Expo 57's templates the plugin writes into (prebuild's MainApplication.kt,
// AppDelegate.swift, Podfile and app/build.gradle).
const mainApplication = `package com.vantorel.harrowbyclarion

import android.app.Application
import android.content.res.Configuration

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;
const appDelegate = `internal import Expo
import React

class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    factory.startReactNative(withModuleName: "main", in: window, launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;
const podfile = `target 'TheHarrowbyClarion' do
  use_expo_modules!
  config = use_native_modules!(config_command)
end
`;
const appGradle = `android {
}

dependencies {
    implementation("com.facebook.react:react-android")
}
`;

const credentials = { key: "us1-abc123", secret: "Secret_456-x" };

describe("the mParticle plugin", () => {
  it("adds the core SDK and its pod in every build", () => {
    expect(plugin.addAndroidCoreDependency(appGradle)).toContain(
      `dependencies {\n    // harrowby-clarion mparticle\n    implementation("com.mparticle:android-core:${plugin.ANDROID_CORE_VERSION}")\n`,
    );
    expect(plugin.addIosPod(podfile)).toContain(
      `use_expo_modules!\n  # harrowby-clarion mparticle\n  pod 'mParticle-Apple-SDK', '${plugin.IOS_POD_VERSION}'\n`,
    );
  });

  it("starts the SDK at launch, before React Native, with the key and secret", () => {
    const android = plugin.addAndroidStart(mainApplication, credentials);
    expect(android).toContain(
      "import com.mparticle.MParticle\nimport com.mparticle.MParticleOptions\n",
    );
    expect(android).toMatch(
      /super\.onCreate\(\)\n[\s\S]*MParticleOptions\.builder\(this\)\.credentials\("us1-abc123", "Secret_456-x"\)\.build\(\)[\s\S]*loadReactNative\(this\)/,
    );
    const ios = plugin.addIosStart(appDelegate, credentials);
    expect(ios).toContain("internal import Expo\nimport mParticle_Apple_SDK\n");
    expect(ios).toMatch(
      /start\(with: MParticleOptions\(key: "us1-abc123", secret: "Secret_456-x"\)\)\n\s*let delegate = ReactNativeDelegate\(\)/,
    );
  });

  it("starts nothing without a key and secret", () => {
    expect(plugin.credentialsOf({ key: "", secret: "" })).toBeNull();
    expect(plugin.addAndroidStart(mainApplication, null)).toBe(mainApplication);
    expect(plugin.addIosStart(appDelegate, null)).toBe(appDelegate);
  });

  it("writes each part once when prebuild runs again", () => {
    const twice = (add: (text: string) => string, text: string) => add(add(text));
    expect(twice((t) => plugin.addAndroidStart(t, credentials), mainApplication)).toBe(
      plugin.addAndroidStart(mainApplication, credentials),
    );
    expect(twice((t) => plugin.addIosStart(t, credentials), appDelegate)).toBe(
      plugin.addIosStart(appDelegate, credentials),
    );
    expect(twice(plugin.addIosPod, podfile)).toBe(plugin.addIosPod(podfile));
    expect(twice(plugin.addAndroidCoreDependency, appGradle)).toBe(
      plugin.addAndroidCoreDependency(appGradle),
    );
  });

  // Both go into generated Kotlin and Swift source.
  it.each([
    [{ key: 'k"); evil("', secret: "s" }],
    [{ key: "k", secret: "s\\n$x" }],
    [{ key: "k", secret: "" }],
  ])("refuses credentials %j rather than write them into code", (props) => {
    expect(() => plugin.credentialsOf(props)).toThrow(/letters, digits/);
  });

  it("fails the prebuild when a template no longer has the expected place", () => {
    expect(() => plugin.addIosStart("import UIKit\n", credentials)).toThrow(/cannot find/);
    expect(() => plugin.addAndroidCoreDependency("android {}\n")).toThrow(/cannot find/);
  });
});

describe("the mParticle bridge as patched at install", () => {
  const bridge = path.join(__dirname, "../../../node_modules/react-native-mparticle");
  const gradle = fs.readFileSync(path.join(bridge, "android/build.gradle"), "utf8");
  const podspec = fs.readFileSync(path.join(bridge, "react-native-mparticle.podspec"), "utf8");

  it("resolves from Maven Central, not the retired JCenter, and builds under today's Android plugin", () => {
    expect(gradle).not.toMatch(/jcenter\s*\(/);
    expect(gradle).toMatch(/repositories \{\s*mavenCentral\(\)/);
    expect(gradle).toContain('namespace "com.mparticle.react"');
  });

  it("compiles against the core SDK version the app links, and depends on the iOS SDK", () => {
    expect(gradle).toContain(
      `compileOnly 'com.mparticle:android-core:${plugin.ANDROID_CORE_VERSION}'`,
    );
    expect(podspec).toContain(`s.dependency 'mParticle-Apple-SDK', '${plugin.IOS_POD_VERSION}'`);
  });
});
