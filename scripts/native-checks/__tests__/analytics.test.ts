import { execFileSync } from "child_process";
import path from "path";

// The checks are ES modules run by Node; Jest reaches them through a Node child.
function run(script: string): unknown {
  const output = execFileSync("node", ["--input-type=module", "--eval", script], {
    cwd: path.join(__dirname, "../../.."),
    encoding: "utf8",
  });
  return JSON.parse(output);
}

// A bridge in miniature: a builder chain, a builder kept in a local, a static call through a
// nested class, a listener's override and calls outside the SDK.
const bridge = `
import com.mparticle.MParticle;
import com.mparticle.MPEvent;
import com.mparticle.identity.TaskFailureListener;
import java.util.Map;

public class MParticleModule extends ReactContextBaseJavaModule {
    @ReactMethod
    public void logEvent(final String name, int type, final ReadableMap map) {
        Map<String, String> info = ConvertStringMap(map);
        MPEvent event = new MPEvent.Builder(name, ConvertEventType(type)).info(info).build();
        MParticle.getInstance().logEvent(event);
        info.put("a", "b");
    }

    private static MPEvent Convert(ReadableMap map) {
        MPEvent.Builder builder = new MPEvent.Builder(map.getString("name"));
        builder.category("c");
        MParticle.IdentityType.parseInt(7);
        MParticle.getInstance().Identity().identify(null).addFailureListener(new TaskFailureListener() {
            @Override
            public void onFailure(IdentityHttpResponse response) {
                response.getHttpCode();
            }
        });
        return builder.build();
    }
}
`;

const full = {
  "com.mparticle.MParticle": [
    "getInstance/0:com.mparticle.MParticle",
    "logEvent/1",
    "Identity/0:com.mparticle.Task",
  ],
  "com.mparticle.MParticle.IdentityType": ["parseInt/1"],
  "com.mparticle.Task": [
    "identify/1:com.mparticle.Task",
    "addFailureListener/1:com.mparticle.Task",
  ],
  "com.mparticle.MPEvent": [],
  "com.mparticle.MPEvent.Builder": [
    "new/2:com.mparticle.MPEvent.Builder",
    "new/1:com.mparticle.MPEvent.Builder",
    "info/1:com.mparticle.MPEvent.Builder",
    "category/1:com.mparticle.MPEvent.Builder",
    "build/0:com.mparticle.MPEvent",
  ],
  "com.mparticle.identity.TaskFailureListener": ["onFailure/1"],
};

function missingWith(table: Record<string, string[]>) {
  const versions = {
    "1.0": Object.fromEntries(
      Object.entries(table).map(([name, methods]) => [name, { extends: null, methods }]),
    ),
  };
  return run(`
    import { missingCoreCalls } from "./scripts/native-checks/analytics.mjs";
    const found = missingCoreCalls(${JSON.stringify(bridge)}, "1.0", { versions: ${JSON.stringify(versions)} });
    console.log(JSON.stringify(found));
  `) as { checked: number; missing: string[] };
}

function without(name: string, method: string) {
  return { ...full, [name]: full[name as keyof typeof full].filter((m) => m !== method) };
}

describe("the check of the bridge's calls against a core SDK version", () => {
  it("finds every call it can type, and nothing missing from a version that has them", () => {
    expect(missingWith(full)).toEqual({ checked: 15, missing: [] });
  });

  it.each([
    [
      "a builder method in a chain",
      without("com.mparticle.MPEvent.Builder", "info/1:com.mparticle.MPEvent.Builder"),
      "com.mparticle.MPEvent.Builder.info/1 (line 11)",
    ],
    [
      "a builder method on a local",
      without("com.mparticle.MPEvent.Builder", "category/1:com.mparticle.MPEvent.Builder"),
      "com.mparticle.MPEvent.Builder.category/1 (line 18)",
    ],
    [
      "a constructor by its argument count",
      without("com.mparticle.MPEvent.Builder", "new/1:com.mparticle.MPEvent.Builder"),
      "com.mparticle.MPEvent.Builder.new/1 (line 17)",
    ],
    [
      "a static method of a nested class",
      without("com.mparticle.MParticle.IdentityType", "parseInt/1"),
      "com.mparticle.MParticle.IdentityType.parseInt/1 (line 19)",
    ],
    [
      "the method a listener overrides",
      without("com.mparticle.identity.TaskFailureListener", "onFailure/1"),
      "com.mparticle.identity.TaskFailureListener.onFailure/1 (line 20)",
    ],
  ])("names %s the version lacks", (_what, table, expected) => {
    expect(missingWith(table).missing).toEqual([expected]);
  });

  it("says so when it has no table for the version", () => {
    expect(
      run(`
        import { missingCoreCalls } from "./scripts/native-checks/analytics.mjs";
        console.log(JSON.stringify(missingCoreCalls("", "0.0.1")));
      `),
    ).toBeNull();
  });
});
