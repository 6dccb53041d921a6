/*
 * Runs the loader on many platform presets and checks when the asked-for scene starts, what the
 * loading layer shows until then, and what is asked of the host app. `start()` builds a game from
 * the real bundle table filled with fixture scenes, assigns the variables below and returns the
 * loader. `watch()` then steps the game until a scene runs and notes each frame. Bundle delays and
 * failures are set by the options of each test, so the expected times and retries follow from
 * them.
 */
import { describe, expect, it } from "vitest";
import { BundleCallback, OS, type BundleDef, type GameEntry, type Label as LabelClass, type PresetName } from "../../../engine/index";
import type { Engine, TestGame, TestGameOptions } from "../../../engine/testing/TestGame";
import { GameType, VechType, type GlobalConfig as GlobalConfigClass } from "../GlobalConfig";
import type { Loading as LoadingClass } from "./Loading";
import { gameTest } from "../../testing";
import { testSceneName } from "../../testing/frameworkTesting";
import type { SceneName } from "../sceneNames";

type Label = LabelClass;
type Loading = LoadingClass;
let Loading: typeof LoadingClass;
let GlobalConfig: typeof GlobalConfigClass;
let Label: Engine["Label"];
let director: Engine["director"];
let page: Engine["page"];

const FIRST_PROJECT_SCENES: SceneName[] = ["railway", "earthquake", "build_road", "build_bridge", "amusement_park", "garden"];

/**
 * The game's own bundle table with a stand-in for every scene it declares ("launch1" carries the
 * loading layer), and bundles of one file of a given size; made in the game's fresh module registry.
 */
async function loaderEntry(withLayer = true): Promise<GameEntry> {
  const { defineBundle, defineClip } = await import("../../../engine/index");
  const { BUNDLES } = await import("../../bundles");
  const { fixtureScene } = await import("../../testing/testFixture");
  const { Splash } = await import("./Splash");
  const { buildLoadingLayer } = await import("./loading.layer");
  // Each of these bundles holds a single clip whose expected size is set by hand, because the
  // progress tests depend on file size: two lie above 100000 bytes and "small" lies exactly on it.
  const sized = (name: string, bytes: number): BundleDef =>
    defineBundle({ name, load: () => ({ assets: { [`file/${name}`]: defineClip({ name, kind: "effect", duration: 1, expectedBytes: bytes }) } }) });
  const testBundles: BundleDef[] = [
    sized("big_a", 200_000),
    sized("big_b", 200_000),
    sized("small", 100_000),
    defineBundle({ name: "launch_test", scenes: ["launch", "splash"], load: () => ({ scenes: [fixtureScene("launch"), fixtureScene("splash", (c) => c.addComponent(Splash))] }) }),
  ];
  // Names and scene lists are kept from the game's table, so the loader's mapping from scene to
  // bundle is tested as it stands; only the contents are replaced.
  const bundles = BUNDLES.map((d) =>
    defineBundle({
      name: d.name,
      scenes: d.scenes,
      // The layer is pushed as a root of its own and not under the canvas, as a node has to be a
      // scene root to persist into the next scene.
      load: () => ({ scenes: (d.scenes ?? []).map((n) => fixtureScene(n, n === "launch1" && withLayer ? (_c, roots) => roots.push(buildLoadingLayer()) : undefined)) }),
    }),
  );
  return { firstScene: "launch1", bundles: [...bundles, ...testBundles] };
}

async function start(preset: PresetName, options: Omit<TestGameOptions, "entry" | "preset"> & { withLayer?: boolean } = {}): Promise<{ t: TestGame; loading: Loading }> {
  // `withLayer` concerns only the bundle table, so it is taken out before the other options go on
  // to the test game.
  const { withLayer, ...rest } = options;
  const { t, m } = await gameTest({
    preset,
    ...rest,
    load: async () => ({ entry: await loaderEntry(withLayer ?? true), modules: { ...(await import("./Loading")), ...(await import("../GlobalConfig")) } }),
  });
  ({ Loading, GlobalConfig } = m);
  ({ Label, director, page } = t.E);
  // Asked for once the first scene is up. With the layer this is the component in that scene;
  // without it, a loader whose node is null.
  return { t, loading: Loading.getLoading() };
}

const layerOf = (t: TestGame) => t.node("loading/layer");
const errorOf = (t: TestGame) => t.node("loading/layer/error");
const labelOf = (t: TestGame) => t.node("loading/layer/bgProgress/label").getComponent(Label) as Label;
/**
 * Gives the time of the first load under that name, or null if there was none.
 */
const loadedAt = (t: TestGame, name: string) => t.scenesLoaded().find((s) => s.name === name)?.time ?? null;
const downloads = (t: TestGame) => t.hostCalls().filter((c) => c.name === "downloadBundle");

/** Steps until the scene runs, noting each frame what the layer, the bar and the label show. */
function watch(t: TestGame, scene: string, timeout = 10) {
  // The flags stay true once set, so a layer seen for a single frame counts. `labels` takes a text
  // only when it changes, and `widthAt` keeps the last width seen under each text.
  const seen = { layer: false, bar: false, labels: [] as string[], widthAt: new Map<string, number>() };
  t.runUntil(
    () => {
      if (t.maybeNode("loading")) {
        seen.layer ||= layerOf(t).activeInHierarchy;
        seen.bar ||= t.node("loading/layer/bgProgress").activeInHierarchy;
        const text = labelOf(t).string;
        if (seen.labels[seen.labels.length - 1] !== text) seen.labels.push(text);
        seen.widthAt.set(text, t.node("loading/layer/bgProgress/mask").width);
      }
      // Comes after the sampling, so the frame in which the scene is first running is noted too.
      return t.sceneName === scene;
    },
    { timeout, what: `scene ${scene}` },
  );
  return seen;
}

describe("the loading layer", () => {
  it("persists across scenes and shows the chosen vehicle's animation", async () => {
    const { t, loading } = await start("browser");
    const spines = t.node("loading/layer/spineArr").children;
    expect(spines.map((n) => n.name)).toEqual(["excavator", "bulldozer", "self_discharging_truck", "crane", "mixer_truck", "roller"]);
    // The values of `VechType` are used as child indexes, so the order of the animation nodes has
    // to match the enum: `Mixer` must find the fifth child.
    expect(spines[VechType.Mixer].name).toBe("mixer_truck");
    loading.showLoading(VechType.Crane);
    t.step();
    // `Crane` has index 3, so only the fourth animation is visible.
    expect(spines.map((n) => t.isShown(n))).toEqual([false, false, false, true, false, false]);
    // `showLoading` puts up the layer alone; the progress bar stays off.
    expect([t.isShown(layerOf(t)), t.node("loading/layer/bgProgress").active]).toEqual([true, false]);
    loading.hideLoading();
    t.startScene("main");
    expect(Loading.getLoading()).toBe(loading);
    expect([director.isPersistRootNode(loading.node), layerOf(t).activeInHierarchy]).toEqual([true, false]);
  });

  it.each([
    { what: "wider", width: 2000, height: 600 },
    { what: "narrower", width: 900, height: 750 },
  ])("covers the whole window again when the window becomes $what while it shows", async ({ width, height }) => {
    const { t, loading } = await start("browser");
    loading.showLoading(VechType.Excavator);
    t.step();
    t.game.view.setFrameSize(width, height);
    t.step();
    const { width: w, height: h } = t.game.view.getVisibleSize();
    const box = layerOf(t).getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([0, 0, Math.round(w), h]);
    // Hits a point 10 units from the right edge of the new window, which shows that the touch area
    // has grown along with the picture.
    expect(t.tap({ x: w - 10, y: 10 })).toBe(layerOf(t));
  });

  it("keeps touches from the scene below while it shows", async () => {
    const { t, loading } = await start("browser");
    loading.showLoading(VechType.Excavator);
    t.step();
    expect(t.tap({ x: 100, y: 100 })).toBe(layerOf(t));
  });
});

describe("native Android and iOS load at once", () => {
  it.each(["android", "iphone", "ipad"] as PresetName[])("%s: no bundle step, the layer only as showLoading put it up", async (preset) => {
    const { t, loading } = await start(preset);
    const asked = t.time;
    loading.loadScene("crane");
    const quiet = watch(t, "crane");
    expect(quiet.layer).toBe(false);
    // Well under the 1.1 s that the platforms with a bundle step need for a quick bundle.
    expect((loadedAt(t, "crane") as number) - asked).toBeLessThan(0.3);
    // Log lines that begin with "bundleName" mark the bundle step, so having none of them shows
    // that the step was left out.
    expect(t.logs().some((l) => l.startsWith("bundleName"))).toBe(false);

    loading.showLoading(VechType.Roller);
    let shownInCallback: boolean | null = null;
    // Reads the layer from inside the callback, where it must still be up; it goes within one step
    // after the scene runs. The variable starts as null so that a callback that never came would
    // not pass for false.
    loading.loadScene("roller", null, () => (shownInCallback = layerOf(t).active));
    const shown = watch(t, "roller");
    expect([shown.layer, shownInCallback]).toEqual([true, true]);
    t.step();
    expect(layerOf(t).active).toBe(false);
  });
});

describe("the wait after the bundle step", () => {
  // [road, bundle latency, seconds from the request to the scene]
  it.each([
    ["macos", 0.3, 1.1],
    ["macos", 0.9, 0.9],
    ["browser", 0.3, 1.1],
    ["oppo", 0.9, 0.9],
  ] as [PresetName, number, number][])("%s: a bundle arriving after %s s loads the scene %s s after the request", async (preset, latency, after) => {
    const { t, loading } = await start(preset, { bundles: { latency: { crane: latency } } });
    const asked = t.time;
    loading.loadScene("crane");
    const seen = watch(t, "crane");
    const took = (loadedAt(t, "crane") as number) - asked;
    // A bundle that arrives at 0.3 s is followed by a further wait of 0.8 s, giving 1.1 s. One
    // that arrives at 0.9 s is not held back, and its scene loads within the next 0.1 s.
    expect(took).toBeGreaterThanOrEqual(after);
    expect(took).toBeLessThan(after + 0.1);
    expect(seen.layer).toBe(true);
    t.step();
    expect(layerOf(t).active).toBe(false);
  });

  it("still waits, and still loads, on a stand-alone loader when no scene holds a loading node", async () => {
    const { t, loading } = await start("browser", { withLayer: false, bundles: { latency: { crane: 0.3 } } });
    // There is no node to carry timers or a layer here, yet the wait and the callback below must
    // work as usual.
    expect(loading.node).toBeNull();
    const asked = t.time;
    let called = 0;
    loading.loadScene("crane", undefined, () => called++);
    t.runUntilScene("crane", 5);
    expect((loadedAt(t, "crane") as number) - asked).toBeGreaterThanOrEqual(1.1);
    expect(called).toBe(1);
  });
});

describe("the progress bar", () => {
  // [road, bundles, labels in order]
  it.each([
    ["macos", ["big_a", "big_b"], ["0%", "25%", "50%", "75%", "100%"]],
    ["android-webview", ["crane", "roller"], ["0%", "12%", "25%", "37%", "50%", "62%", "75%", "87%", "100%"]],
    ["ios-webview", ["crane", "roller"], ["0%", "12%", "25%", "37%", "50%", "62%", "75%", "87%", "100%"]],
  ] as [PresetName, string[], string[]][])("%s: two bundles %o", async (preset, bundles, labels) => {
    const { t, loading } = await start(preset);
    loading.loadScene("main", bundles);
    const seen = watch(t, "main");
    // Two bundles share the bar equally. Half of the first is 25%, and a quarter of it is 12.5%,
    // which is shown rounded down as "12%". A width of 450 at 75% means that the full bar is 600
    // wide.
    expect(seen.labels).toEqual(labels);
    // Half of the second bundle is three quarters of the bar.
    expect(seen.widthAt.get("75%")).toBe(450);
    expect(seen.bar).toBe(true);
  });

  it("files of at most 100000 bytes show the bar but move nothing", async () => {
    const { t, loading } = await start("macos");
    // One bundle may be given as a plain string; the tests with two pass an array.
    loading.loadScene("main", "small");
    const seen = watch(t, "main");
    expect(seen.bar).toBe(true);
    // The bar is visible but goes from 0% straight to the new scene, since this file is not over
    // the size limit for showing progress.
    expect(seen.labels).toEqual(["0%"]);
    expect(seen.widthAt.get("0%")).toBe(0);
    expect(t.logs().some((l) => l.startsWith('data {"bundle":"small"'))).toBe(true);
  });
});

describe("the web build's host download", () => {
  it.each(["android-webview", "ios-webview"] as PresetName[])("%s: asks for the archive, hears only its own bundle's callbacks, removes them on success", async (preset) => {
    const { t, loading } = await start(preset);
    GlobalConfig.GAME_TYPE = GameType.ALL_GAME; // too late: the folder was fixed at start-up
    loading.loadScene("excavator2");
    t.step();
    const asked = downloads(t).map((c) => c.args);
    const url = "/pelvo/rigmogame/v1/excavator.zip";
    // The scene is "excavator2" but its bundle is "excavator". The Android host gets the address
    // and the name as two arguments, the iOS host gets both in a single JSON string.
    expect(asked).toEqual(preset === "android-webview" ? [[url, "excavator"]] : [[JSON.stringify({ bundleUrl: url, bundleName: "excavator" })]]);

    // Callbacks for another bundle are ignored.
    const callPage = (name: string, ...args: unknown[]) => (page.getGlobal(name) as (...a: unknown[]) => void)(...args);
    // These calls go through the page's global functions, the same way the host reports back, but
    // they name another bundle. None of them may move the bar, open the error panel or start a
    // load.
    callPage(BundleCallback.PROGRESS, "bulldozer", 50);
    callPage(BundleCallback.FAIL, "bulldozer");
    callPage(BundleCallback.SUCCESS, "bulldozer");
    t.step();
    expect([labelOf(t).string, errorOf(t).active, t.bundleLoads().map((b) => b.name)]).toEqual(["0%", false, []]);
    // The three callbacks are still in place, because the loader's own download has not answered
    // yet.
    expect(Object.values(BundleCallback).map((n) => typeof page.getGlobal(n))).toEqual(["function", "function", "function"]);

    watch(t, "excavator2");
    expect(Object.values(BundleCallback).map((n) => page.getGlobal(n))).toEqual([undefined, undefined, undefined]);
    expect(t.bundleLoads()).toEqual([expect.objectContaining({ name: "excavator", ok: true })]);
  });

  it.each(["android-webview", "ios-webview", "browser"] as PresetName[])("%s: a scene of the bundle the game already runs needs no download", async (preset) => {
    const { t, loading } = await start(preset);
    loading.loadScene("puzzle");
    t.runUntilScene("puzzle", 3);
    expect(downloads(t)).toEqual([]);
    // The host is not even asked whether it holds the bundle.
    expect(t.hostCalls().filter((c) => c.name === "isBundleDownloaded")).toEqual([]);
  });

  it.each(["android-webview", "ios-webview"] as PresetName[])("%s: a failed download shows the retry panel, and retry downloads that bundle again", async (preset) => {
    const { t, loading } = await start(preset, { hosts: { failures: { downloadBundle: true } } });
    loading.loadScene("crane");
    t.advance(1.5);
    expect([errorOf(t).activeInHierarchy, layerOf(t).active, t.sceneName]).toEqual([true, true, "launch1"]);
    expect(t.logs()).toEqual(expect.arrayContaining(["failCallback 1", "errorNode show"]));
    // From here on the host's downloads succeed, so the retry can go through.
    t.game.platform.hostScript.set("downloadBundle", { fail: undefined });
    expect(t.tap(t.node("loading/layer/error/retry"))).toBe(t.node("loading/layer/error/retry"));
    expect([t.logs().includes("retry"), errorOf(t).active]).toEqual([true, false]);
    t.runUntilScene("crane", 5);
    // One call for the failed attempt and one for the retry, with no repeat in between.
    expect(downloads(t).length).toBe(2);
  });

  it("Android: a downloaded bundle that will not load is removed from the host first, so the retry downloads it again", async () => {
    // The set is shared with the running game: clearing it later makes the same bundle load on the
    // next attempt.
    const fail = new Set(["crane"]);
    const { t, loading } = await start("android-webview", { platform: { androidOptional: ["removeBundle"], downloadedBundles: ["crane"] }, bundles: { fail } });
    loading.loadScene("crane");
    t.advance(0.5);
    const androidCalls = () => t.hostCalls().filter((c) => c.object === "android").map((c) => c.name);
    // The host reports the bundle as present, so no download is made. The load then fails, and the
    // copy is removed at once, before anyone presses retry.
    expect(androidCalls()).toEqual(["isBundleDownloaded", "removeBundle"]);
    expect(errorOf(t).active).toBe(true);
    const errLines = () => t.logs().filter((l) => l.startsWith("err "));
    expect(errLines()).toEqual([expect.stringMatching(/^err \S.*crane/)]);
    fail.clear();
    loading.retry();
    t.runUntilScene("crane", 5);
    // After the removal the host no longer reports the bundle, so the retry asks again and then
    // downloads it. If the copy had stayed, the retry would have gone back to the one that failed.
    expect(androidCalls()).toEqual(["isBundleDownloaded", "removeBundle", "isBundleDownloaded", "downloadBundle"]);
    // The load that worked logs no error line.
    expect(errLines()).toHaveLength(1);
  });

  it("iOS: a downloaded bundle that will not load is not removed; the retry loads it again", async () => {
    const fail = new Set(["crane"]);
    const { t, loading } = await start("ios-webview", { platform: { downloadedBundles: ["crane"] }, bundles: { fail } });
    loading.loadScene("crane");
    t.advance(0.5);
    expect(errorOf(t).active).toBe(true);
    fail.clear();
    loading.retry();
    t.runUntilScene("crane", 5);
    // Both entries are the same question, one per attempt; nothing is removed and nothing is
    // downloaded.
    expect(t.hostCalls().map((c) => c.name)).toEqual(["isBundleDownloaded", "isBundleDownloaded"]);
  });
});

describe("web pages without a host", () => {
  it.each([OS.IOS, OS.ANDROID])("a mobile browser on %s outside the host app loads with what the build carries", async (os) => {
    const { t, loading } = await start("mobile-browser", { os });
    loading.loadScene("crane");
    t.runUntilScene("crane", 3);
    expect(t.hostCalls()).toEqual([]);
  });

  it("a second load during a host download takes over: only its own bundle's answers count", async () => {
    const { t, loading } = await start("android-webview");
    loading.loadScene("crane");
    // Long enough for the first download to be under way, but not finished, when the second
    // request comes.
    t.advance(0.3);
    loading.loadScene("roller");
    t.runUntilScene("roller", 5);
    // Leaves time for a late answer about "crane", which must neither load that bundle nor change
    // the scene.
    t.advance(2);
    expect(t.scenesLoaded().map((s) => s.name)).toEqual(["launch1", "roller"]);
    expect(t.bundleLoads().map((b) => b.name)).toEqual(["roller"]);
  });
});

describe("retry", () => {
  it("engine loads: resumes with the bundle that failed; those before it are not loaded again", async () => {
    const fail = new Set(["big_b"]);
    const { t, loading } = await start("macos", { bundles: { fail } });
    loading.loadScene("main", ["big_a", "big_b"]);
    t.advance(1);
    // `curBundleName` holds the bundle that failed, and it is where the retry takes up the list
    // again.
    expect([errorOf(t).active, loading.curBundleName]).toEqual([true, "big_b"]);
    fail.clear();
    t.tap(t.node("loading/layer/error/retry"));
    t.runUntilScene("main", 5);
    // "big_a" is loaded once only, while "big_b" appears first as failed and then as loaded.
    expect(t.bundleLoads().map((b) => [b.name, b.ok])).toEqual([["big_a", true], ["big_b", false], ["big_b", true]]);
  });

  it("host downloads: after the second of two failed, retry asks for the second", async () => {
    // The script may be a function: a returned text makes that download fail, undefined lets it
    // succeed. Here "crane" arrives and "roller" does not.
    const { t, loading } = await start("android-webview", { hosts: { failures: { downloadBundle: (_url: string, name: string) => (name === "roller" ? "no network" : undefined) } } });
    loading.loadScene("main", ["crane", "roller"]);
    t.advance(3);
    expect([errorOf(t).active, loading.curBundleName]).toEqual([true, "roller"]);
    t.game.platform.hostScript.set("downloadBundle", { fail: undefined });
    loading.retry();
    t.runUntilScene("main", 5);
    // On Android the second argument is the bundle name. "crane" is asked for once, as it was
    // finished before the failure.
    expect(downloads(t).map((c) => c.args[1])).toEqual(["crane", "roller", "roller"]);
  });
});

describe("every scene a caller asks for by name loads on every platform", () => {
  const SCENES: SceneName[] = ["puzzle", ...FIRST_PROJECT_SCENES, "excavator", "excavator2", "excavator3", "bulldozer", "crane", "mixer_truck", "roller", "self_discharging_truck", "sand_arrive", "main"];
  it.each(["browser", "mobile-browser", "android-webview", "ios-webview", "macos", "oppo", "vivo", "huawei", "xiaomi", "baidu", "wechat", "bytedance", "android", "iphone"] as PresetName[])(
    "%s",
    async (preset) => {
      const { t } = await start(preset);
      // All the scenes are loaded one after another in the same game, so anything a load leaves
      // behind in the loader would show up in the next.
      for (const scene of SCENES) {
        // The layer is put up by hand first, so its removal is checked even on platforms where
        // `loadScene` alone doesn't show it.
        Loading.getLoading().showLoading(GlobalConfig.VECH_TYPE);
        Loading.getLoading().loadScene(scene);
        t.runUntilScene(scene, 5);
        t.step();
        expect([layerOf(t).active, errorOf(t).active]).toEqual([false, false]);
      }
    },
  );
});

describe("loading without a bundle step", () => {
  // [road, layer shown]
  it.each([
    ["browser", true],
    ["wechat", true],
    ["vivo", true],
    ["huawei", false],
    ["macos", false],
    ["android", false],
  ] as [PresetName, boolean][])("loadSceneNoBundle on %s shows the layer: %s", async (preset, shows) => {
    const { t, loading } = await start(preset);
    t.startScene("earthquake");
    loading.loadSceneNoBundle("save_rabit");
    const seen = watch(t, "save_rabit");
    // Whether the layer shows depends on the platform, but the bar stays off on each of them, as
    // there is no bundle to measure.
    expect([seen.layer, seen.bar]).toEqual([shows, false]);
    expect(t.logs().some((l) => l.startsWith("bundleName"))).toBe(false);
    t.step();
    expect(layerOf(t).active).toBe(false);
  });

  it("a scene named like LAUNCH_NAME loads straight away, and the layer goes once it runs", async () => {
    const { t, loading } = await start("browser");
    loading.loadScene(testSceneName(Loading.LAUNCH_NAME));
    // Two seconds is the limit here for the scene to run, after which `runUntil` gives up.
    const seen = watch(t, "launch", 2);
    t.step();
    expect([seen.layer, layerOf(t).active]).toEqual([true, false]);
    expect(t.logs().some((l) => l.startsWith("bundleName"))).toBe(false);
  });

  it("Splash hands over to its launch scene 3 s after it starts", async () => {
    const { t } = await start("browser");
    t.startScene("splash");
    // Taken once the splash scene has started, so the 3 s are counted from there and not from the
    // start of the game.
    const started = t.time;
    t.runUntilScene("launch", 5);
    expect((loadedAt(t, "launch") as number) - started).toBeGreaterThanOrEqual(3);
    expect((loadedAt(t, "launch") as number) - started).toBeLessThan(3.1);
  });
});

describe("leaving the scene a hand-over started from", () => {
  it.each(["android-webview", "browser"] as PresetName[])("%s: cancels it, even under the retry panel: the layer, the panel and the host's callbacks go, and nothing loads later", async (preset) => {
    // The two platforms reach the same error panel in different ways: in the web view the host's
    // download fails, in the browser the bundle itself fails to load.
    const { t, loading } = await start(preset, { hosts: { failures: { downloadBundle: true } }, bundles: { fail: new Set(preset === "browser" ? ["crane"] : []) } });
    loading.loadScene("crane");
    t.advance(1.5);
    expect(errorOf(t).active).toBe(true);
    // A back loads its scene directly, as the scene shell does.
    t.startScene("main");
    t.step();
    // Starting another scene ends the hand-over completely: one step later the layer and the panel
    // are down and the loader no longer counts itself as busy.
    expect([layerOf(t).active, errorOf(t).active, loading.isHandingOver]).toEqual([false, false, false]);
    expect(Object.values(BundleCallback).map((n) => page.getGlobal(n))).toEqual([undefined, undefined, undefined]);
    expect(t.logs()).toContain("loadScene cancelled crane");
    // With the hand-over cancelled there is nothing to resume, so this call must have no effect.
    loading.retry();
    // Downloads would work from now on in the web view. A hand-over that had survived could
    // therefore load "crane" within the next 3 s and would appear in the list below.
    t.game.platform.hostScript.set("downloadBundle", { fail: undefined });
    t.advance(3);
    expect(t.scenesLoaded().map((s) => s.name)).toEqual(["launch1", "main"]);
  });
});
