import { execFileSync } from "child_process";
import fs from "fs";
import os from "os";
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
    // android-core's open range for androidx.annotation, held to one version.
    expect(plugin.addAndroidCoreDependency(appGradle)).toContain(
      `    constraints {\n        implementation("androidx.annotation:annotation:${plugin.ANDROID_ANNOTATION_VERSION}")\n    }\n`,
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

  // The iOS bridge answers isStarted from this key, written with the start code.
  it.each([
    [credentials, true],
    [null, false],
  ])("writes into Info.plist whether iOS starts the SDK (%j)", (given, started) => {
    expect(plugin.setIosStarted({ CFBundleName: "x" }, given)).toEqual({
      CFBundleName: "x",
      [plugin.IOS_STARTED_KEY]: started,
    });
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

  // `expo prebuild --no-clean` keeps the projects an earlier prebuild wrote, start code and all;
  // iOS answers isStarted from Info.plist, which is written anew every time.
  const otherKeys = { key: "old-key", secret: "old-secret" };
  it.each([
    ["other keys", credentials],
    ["no keys", null],
  ])("replaces an earlier prebuild's start code, now with %s", (_, now) => {
    const earlierAndroid = plugin.addAndroidStart(mainApplication, otherKeys);
    const earlierIos = plugin.addIosStart(appDelegate, otherKeys);
    expect(plugin.addAndroidStart(earlierAndroid, now)).toBe(
      plugin.addAndroidStart(mainApplication, now),
    );
    expect(plugin.addIosStart(earlierIos, now)).toBe(plugin.addIosStart(appDelegate, now));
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
  const java = fs.readFileSync(
    path.join(bridge, "android/src/main/java/com/mparticle/react/MParticleModule.java"),
    "utf8",
  );
  const objc = fs.readFileSync(path.join(bridge, "ios/RNMParticle/RNMParticle.m"), "utf8");

  // Each bridge method's opening lines, up to the first statement after the guard.
  const methods = [
    ...java.matchAll(/@ReactMethod\s+public void (\w+)\(([^)]*)\)\s*\{\n([\s\S]*?)\n    \}\n/g),
  ].map(([, name, parameters, body]) => ({ name, parameters, body }));

  it("does nothing on Android when the SDK was not started, answering a callback once", () => {
    expect(methods.length).toBeGreaterThan(20);
    const guard =
      /^\s*if \(MParticle\.getInstance\(\) == null\) \{\n(?:\s*\/\/[^\n]*\n)?(\s*completion\.invoke\(\);\n)?\s*return;\n\s*\}/;
    for (const method of methods.filter((m) => m.name !== "isStarted")) {
      const found = guard.exec(method.body);
      expect({ name: method.name, guarded: found !== null }).toEqual({
        name: method.name,
        guarded: true,
      });
      // A callback left unanswered would leave the JavaScript waiting; one answered twice
      // is fatal in React Native.
      expect({ name: method.name, answers: found?.[1] !== undefined }).toEqual({
        name: method.name,
        answers: /\bCallback completion\b/.test(method.parameters),
      });
    }
  });

  it("tells the JavaScript whether the SDK was started, on both platforms", () => {
    expect(methods.find((m) => m.name === "isStarted")?.body).toContain(
      "completion.invoke(MParticle.getInstance() != null);",
    );
    expect(objc).toMatch(
      new RegExp(
        `RCT_EXPORT_METHOD\\(isStarted:[\\s\\S]*?objectForInfoDictionaryKey:@"${plugin.IOS_STARTED_KEY}"`,
      ),
    );
    expect(fs.readFileSync(path.join(bridge, "js/index.js"), "utf8")).toContain(
      "NativeModules.MParticle.isStarted(completion)",
    );
  });

  it("imports the iOS SDK as a framework when it is one, as the app links its pods", () => {
    expect(objc).toContain(
      '#if __has_include(<mParticle_Apple_SDK/mParticle.h>)\n#import <mParticle_Apple_SDK/mParticle.h>\n#else\n#import "mParticle.h"\n#endif',
    );
  });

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

describe("the analytics key and secret in the app config", () => {
  const root = path.join(__dirname, "../../..");

  // What expo-constants embeds in the app at every Gradle and Xcode build, readable by any
  // JavaScript in the app as Constants.expoConfig.
  it("stay out of the public config expo-constants embeds", () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), "app-config-"));
    try {
      execFileSync(
        "node",
        [path.join(root, "node_modules/expo-constants/scripts/getAppConfig.js"), root, out],
        {
          env: {
            ...process.env,
            HBC_MPARTICLE_ANDROID_KEY: "android-key-1",
            HBC_MPARTICLE_ANDROID_SECRET: "android-secret-2",
            HBC_MPARTICLE_IOS_KEY: "ios-key-3",
            HBC_MPARTICLE_IOS_SECRET: "ios-secret-4",
          },
          stdio: "pipe",
        },
      );
      const embedded = fs.readFileSync(path.join(out, "app.config"), "utf8");
      const config = JSON.parse(embedded);
      expect(config.plugins).toContain("./plugins/withMParticle");
      for (const value of ["android-key-1", "android-secret-2", "ios-key-3", "ios-secret-4"]) {
        expect(embedded).not.toContain(value);
      }
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  }, 60000);
});
