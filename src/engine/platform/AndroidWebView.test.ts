/*
 * Drives the injected `android` object and its simulated bundle download through a test game, with
 * the engine clock moved by hand through `step` and `advance`. A test boots the game with the
 * "android-webview" preset, fetches the object from the page globals, calls it, and then compares
 * what the page callbacks heard, the recorded host calls or the logs. Downloads report through
 * page globals, so a callback has to be defined before the clock reaches the moment it is called.
 * The second half covers the calls that answer at once and the optional methods that exist by
 * configuration.
 */
import { describe, expect, it } from "vitest";
import { page, platform, type AndroidWebView } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { inFrame, probeEntry as entry } from "./testEntry";

/**
 * One callback as heard: clock time first, so tests that don't care about timing drop it with
 * `slice(1)`.
 */
type Heard = [time: number, what: string, ...args: unknown[]];

/** The game's three page callbacks, writing what they hear with the clock time. */
function listen(t: TestGame): Heard[] {
  // The callbacks close over this one array, so a test that wants a fresh start must empty it in
  // place.
  const heard: Heard[] = [];
  // Rounding to milliseconds removes the floating-point drift of summed frame times, so the times
  // can be compared by equality.
  page.setGlobal("loadBundleProgressCallback", (name: string, p: number) => heard.push([+t.time.toFixed(3), "progress", name, p]));
  page.setGlobal("loadBundleSuccessCallback", (name: string) => heard.push([+t.time.toFixed(3), "success", name]));
  page.setGlobal("loadBundleFailCallback", (name: string) => heard.push([+t.time.toFixed(3), "fail", name]));
  return heard;
}

/**
 * Looked up at each call because every test boots its own game, which puts its own object on the
 * page.
 */
const host = (): AndroidWebView => page.getGlobal("android") as AndroidWebView;

describe("Android web view: bundle download", () => {
  it("reports progress every 0.25 s on the engine clock, then success; afterwards the bundle is held", async () => {
    const t = await createTestGame({ entry, preset: "android-webview" });
    const heard = listen(t);
    t.step(5);
    const t0 = +t.time.toFixed(3);
    expect(host().isBundleDownloaded("railway")).toBe(false);
    // Nothing is downloaded yet: the call schedules the answers, and the clock has to move for
    // them to arrive.
    inFrame(t, () => host().downloadBundle("https://cdn.example/railway.zip", "railway"));
    t.advance(2);
    // The request is made inside the frame after `t0`, so the download's own start is t0 + 1/60
    // and the offsets count from there. The result is rounded like the times in `listen`.
    const at = (dt: number) => +(t0 + 1 / 60 + dt).toFixed(3);
    // With a total of 1 s the steps at 0.25, 0.5 and 0.75 give 25, 50 and 75; the 100 comes from
    // the completion itself, in the same frame as the success and just before it.
    expect(heard).toEqual([
      [at(0.25), "progress", "railway", 25],
      [at(0.5), "progress", "railway", 50],
      [at(0.75), "progress", "railway", 75],
      [at(1), "progress", "railway", 100],
      [at(1), "success", "railway"],
    ]);
    expect(host().isBundleDownloaded("railway")).toBe(true);
  });

  it("ends in the failure callback when scripted, and a later try may succeed", async () => {
    let tries = 0;
    // The function gets the download's url and name and is asked once per start. The name is
    // tested first, so other bundles would not use up a try; the first "garden" gives "disk full",
    // the second gives undefined, which means no failure.
    const t = await createTestGame({ entry, preset: "android-webview", hosts: { failures: { downloadBundle: (_url: unknown, name: unknown) => (name === "garden" && ++tries === 1 ? "disk full" : undefined) } } });
    const heard = listen(t);
    host().downloadBundle("https://cdn.example/garden.zip", "garden");
    t.advance(1.1);
    // A failing download still reports its intermediate steps, but has no 100. The page hears the
    // bundle name, not the scripted "disk full".
    expect(heard.map((h) => h.slice(1))).toEqual([
      ["progress", "garden", 25],
      ["progress", "garden", 50],
      ["progress", "garden", 75],
      ["fail", "garden"],
    ]);
    expect(host().isBundleDownloaded("garden")).toBe(false);
    // Emptied in place, because the callbacks keep pushing to this same array.
    heard.length = 0;
    host().downloadBundle("https://cdn.example/garden.zip", "garden");
    t.advance(1.1);
    expect(heard.map((h) => h[1])).toEqual(["progress", "progress", "progress", "progress", "success"]);
    // The earlier failure leaves nothing behind that would block the second try.
    expect(host().isBundleDownloaded("garden")).toBe(true);
  });

  it("takes the scripted duration", async () => {
    // The interval stays 0.25 s when the duration changes, so 0.5 s leaves room for one
    // intermediate step: 0.25 / 0.5 = 50 percent. The step at 0.5 is the completion.
    const t = await createTestGame({ entry, preset: "android-webview", hosts: { delays: { downloadBundle: 0.5 } } });
    const heard = listen(t);
    host().downloadBundle("u", "main");
    t.advance(0.45);
    expect(heard.map((h) => h.slice(1))).toEqual([["progress", "main", 50]]);
    t.advance(0.1);
    // `slice(1, 3)` drops the time and the percentage, leaving the order of the calls: 50, 100,
    // success.
    expect(heard.map((h) => h.slice(1, 3))).toEqual([["progress", "main"], ["progress", "main"], ["success", "main"]]);
  });

  it("calls only the page functions defined at that moment and records the missing ones", async () => {
    const t = await createTestGame({ entry, preset: "android-webview", allowLogs: [] });
    const heard: string[] = [];
    host().downloadBundle("u", "earthquake");
    t.advance(0.3);
    // Defined after the 25 percent call has passed and before the end, which shows that the
    // callback is looked up when it is due, not when the download starts.
    page.setGlobal("loadBundleSuccessCallback", (name: string) => heard.push(name));
    t.advance(1);
    expect(heard).toEqual(["earthquake"]);
    // The record also holds the `downloadBundle` call itself, under the object "android".
    const pageCalls = t.hostCalls().filter((c) => c.object === "page");
    expect(pageCalls.map((c) => [c.name, c.args, c.note])).toEqual([
      ["loadBundleProgressCallback", ["earthquake", 25], "no page callback"],
      ["loadBundleProgressCallback", ["earthquake", 50], "no page callback"],
      ["loadBundleProgressCallback", ["earthquake", 75], "no page callback"],
      ["loadBundleProgressCallback", ["earthquake", 100], "no page callback"],
      ["loadBundleSuccessCallback", ["earthquake"], undefined],
    ]);
    expect(t.logs()).toContain("[engine] host stand-in: no page callback loadBundleProgressCallback");
  });

  it("reports a throwing page callback and goes on with the download", async () => {
    // The exception is expected in the log here, so its pattern is listed as allowed.
    const t = await createTestGame({ entry, preset: "android-webview", allowLogs: [/exception in page callback loadBundleProgressCallback/] });
    const done: string[] = [];
    page.setGlobal("loadBundleProgressCallback", () => {
      throw new Error("bar missing");
    });
    page.setGlobal("loadBundleSuccessCallback", (n: string) => done.push(n));
    host().downloadBundle("u", "main");
    t.advance(1.1);
    // The 100 percent call and the success call run one after the other in the same scheduled
    // function, so an exception escaping from the first would swallow the second.
    expect(done).toEqual(["main"]);
    // One log line for each of the four progress calls: 25, 50, 75 and 100.
    expect(t.logs().filter((l) => l.includes("bar missing"))).toHaveLength(4);
  });
});

describe("Android web view: the injected object", () => {
  it.each([
    ["phone", false],
    ["tablet", true],
  ] as const)("answers at once on a %s: package, tablet shape, install test", async (form, pad) => {
    const t = await createTestGame({ entry, preset: "android-webview", form, platform: { packageId: "com.maker.host" } });
    const a = host();
    // These three calls are recorded too, which is why the record is read from index 3 below.
    expect([a.getPkg(), a.isPad(), a.IsAppInstalled("com.other")]).toEqual(["com.maker.host", pad, false]);
    a.showADBanner(true, 0.3, 0);
    a.UmengEvent("enter_railway");
    a.UmengEvent("vehicle", "crane");
    a.endGame();
    // An event without a value is recorded with one argument, not with a trailing undefined.
    expect(t.hostCalls().slice(3).map((c) => [c.road, c.object, c.name, c.args])).toEqual([
      ["android-webview", "android", "showADBanner", [true, 0.3, 0]],
      ["android-webview", "android", "UmengEvent", ["enter_railway"]],
      ["android-webview", "android", "UmengEvent", ["vehicle", "crane"]],
      ["android-webview", "android", "endGame", []],
    ]);
    expect(platform.android).toBe(a);
  });

  it("lacks the optional methods unless configured, so the game's feature tests see them missing", async () => {
    await createTestGame({ entry, preset: "android-webview" });
    const optional = ["isAbroad", "setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem", "removeBundle"];
    expect(optional.filter((m) => typeof (host() as unknown as Record<string, unknown>)[m] === "function")).toEqual([]);
    // Stricter than the `typeof` check: `in` would also find a property that exists but holds
    // undefined.
    expect(optional.filter((m) => m in host())).toEqual([]);
  });

  it("answers a name it does not know with nothing, recording and logging it as a fault", async () => {
    const t = await createTestGame({ entry, preset: "android-webview", allowLogs: [/unknown method android.isAboard/] });
    // The cast lets the test read names that the class does not declare.
    const a = host() as unknown as Record<string, (...x: unknown[]) => unknown>;
    expect(a.isAbroad).toBeUndefined(); // optional and not configured: missing, not unknown
    expect(a.isAboard("x")).toBeUndefined();
    // A single record: reading the missing `isAbroad` left none, while calling the misspelt name
    // did.
    expect(t.hostCalls()).toMatchObject([{ object: "android", name: "isAboard", args: ["x"], note: "unknown method" }]);
    expect(t.logs()).toContain("[engine] host stand-in: unknown method android.isAboard");
  });

  it("offers the configured optional methods: host-kept storage, abroad flag, bundle removal", async () => {
    await createTestGame({
      entry,
      preset: "android-webview",
      platform: { androidOptional: ["isAbroad", "setLocalStorageItem", "getLocalStorageItem", "removeLocalStorageItem", "removeBundle"], hostStorage: { lan_key: "1" }, downloadedBundles: ["main"] },
    });
    const a = host();
    expect(a.isAbroad!()).toBe(false);
    expect(a.getLocalStorageItem!("lan_key")).toBe("1");
    a.setLocalStorageItem!("ad_data", "[]");
    expect(a.getLocalStorageItem!("ad_data")).toBe("[]");
    a.removeLocalStorageItem!("lan_key");
    // A removed key reads as null, not undefined.
    expect(a.getLocalStorageItem!("lan_key")).toBeNull();
    expect(a.isBundleDownloaded("main")).toBe(true);
    a.removeBundle!("main");
    expect(a.isBundleDownloaded("main")).toBe(false);
    // What the page stores through the injected object can be read back on the platform's side.
    expect(platform.hostStorage.get("ad_data")).toBe("[]");
  });
});
