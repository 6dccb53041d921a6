/*
 * Drives the asset manager through a headless game whose clock moves only when a case steps it.
 * Definitions go in as a game entry or through register, loads are started by bundle or scene
 * name, and answers are checked after stepping, because callbacks are posted to the game and not
 * called on the spot. The first cases cover a load's progress, failure, retry and clip offering;
 * the nested group covers content that joins a bundle already loaded. The scenes and clips at the
 * top are shared between cases, while each call of entry() builds new bundle definitions.
 */
import { describe, expect, it } from "vitest";
import { defineBundle, defineClip, defineScene, type AudioBackend, type AudioClip, type FileProgress, type GameEntry } from "../index";
import { createTestGame } from "../testing/TestGame";
import { testCanvas } from "../testing/scenes";

const home = defineScene({ name: "home", build: () => [testCanvas()] });
const far = defineScene({ name: "far", build: () => [testCanvas()] });
/**
 * Its size differs from the 50,000 default, so the progress check proves that the asset's own
 * figure is reported.
 */
const big = defineClip({ name: "big", kind: "music", duration: 3 });
big.expectedBytes = 300_000;

/**
 * The voice clip's empty name is deliberate: filling the bundle names it after the last segment of
 * its path, here "ok".
 */
const entry = (): GameEntry => ({
  firstScene: "home",
  bundles: [
    defineBundle({ name: "main", scenes: ["home"], load: () => ({ scenes: [home] }) }),
    defineBundle({ name: "faraway", scenes: ["far"], load: () => ({ scenes: [far], assets: { "music/big": big, "voice/zh/ok": defineClip({ name: "", kind: "voice", duration: 1 }) } }) }),
  ],
});

describe("bundles", () => {
  it("resolves a scene name to the bundle that holds it, with per-file progress carrying expected sizes", async () => {
    const t = await createTestGame({ entry: entry(), bundles: { latency: 0.5 } });
    const reports: FileProgress[] = [];
    let loaded = false;
    t.game.assets.loadBundle("far", { onFileProgress: (p) => reports.push(p) }, (err, b) => {
      expect(err).toBeNull();
      expect(b!.name).toBe("faraway");
      loaded = true;
    });
    t.runUntil(() => loaded, { timeout: 2 });
    // The tolerance absorbs rounding from adding up frame times.
    expect(t.time).toBeGreaterThanOrEqual(0.5 - 1e-9);
    // Files report in the order scenes, prefabs, assets, with two calls each by default. Three
    // files over 0.5 s put the calls about 0.083 s apart, the last one at 0.5 s.
    expect(reports.map((r) => [r.path, r.progress])).toEqual([
      ["far", 50], ["far", 100], ["music/big", 50], ["music/big", 100], ["voice/zh/ok", 50], ["voice/zh/ok", 100],
    ]);
    expect(reports.find((r) => r.path === "music/big")!.totalBytesExpectedToWrite).toBe(300_000);
    const bundle = t.game.assets.getBundle("faraway")!;
    expect(bundle.get("voice/zh/ok")!.name).toBe("ok");
    // A loaded bundle answers on the next frame with no progress.
    let again = false;
    // Any progress call here would push a seventh entry, which the length check below would catch.
    t.game.assets.loadBundle("faraway", { onFileProgress: () => reports.push({} as FileProgress) }, () => (again = true));
    expect(again).toBe(false);
    t.step();
    expect(again).toBe(true);
    expect(reports).toHaveLength(6);
  });

  it("reports a failure, keeps the current scene, and loads after a retry once the bundle is back", async () => {
    // The manager holds this same set and reads it when the load's posted steps run, so clearing
    // it later is enough to let the retry through.
    const fail = new Set(["faraway"]);
    const t = await createTestGame({ entry: entry(), bundles: { latency: 0.1, fail }, allowLogs: [/bundle load failed|scene load failed/] });
    let result: Error | null | undefined;
    t.game.director.loadScene("far", (err) => (result = err));
    // Undefined means not answered yet; null would mean success, so the wait must compare with
    // undefined.
    t.runUntil(() => result !== undefined, { timeout: 1 });
    expect(result).toBeInstanceOf(Error);
    expect(t.sceneName).toBe("home");
    expect(t.bundleLoads().map((b) => b.ok)).toEqual([false]);
    fail.clear();
    t.startScene("far");
    expect(t.bundleLoads().map((b) => b.ok)).toEqual([false, true]);
  });

  it("logs an unknown scene and answers its callback with an error", async () => {
    const t = await createTestGame({ entry: entry(), allowLogs: [/unknown scene/] });
    let err: Error | null = null;
    // The refusal is returned at once, but the error reaches the callback only after a step.
    expect(t.game.director.loadScene("nowhere", (e) => (err = e))).toBe(false);
    t.step();
    expect(err).toBeInstanceOf(Error);
  });

  it("offers the sound output the clips with files of each bundle once, when it installs", async () => {
    const spoken = defineClip({ name: "hello", kind: "voice", duration: 1, file: "voice/zh/hello.mp3" });
    const withFiles: GameEntry = {
      firstScene: "home",
      bundles: [
        defineBundle({ name: "main", scenes: ["home"], load: () => ({ scenes: [home], assets: { "sfx/beep": defineClip({ kind: "effect", duration: 0.2 }) } }) }),
        defineBundle({ name: "faraway", scenes: ["far"], load: () => ({ scenes: [far], assets: { "voice/zh/hello": spoken, "music/big": big } }) }),
      ],
    };
    const t = await createTestGame({ entry: withFiles });
    const offered: AudioClip[][] = [];
    const quiet = () => {};
    const backend: AudioBackend = { onStart: quiet, onStop: quiet, onPause: quiet, onResume: quiet, onVolume: quiet, suspend: quiet, resume: quiet, preload: (clips) => offered.push([...clips]) };
    // Set after the game is created, so only installs from here on are recorded.
    t.game.audio.backend = backend;
    let loads = 0;
    // The second call joins the pending load's callbacks, and the third, below, finds the bundle
    // loaded. The bundle is therefore installed once, and its clips are offered once.
    for (let i = 0; i < 2; i++) t.game.assets.loadBundle("faraway", null, () => loads++);
    t.runUntil(() => loads === 2, { timeout: 2 });
    t.game.assets.loadBundle("faraway", null, () => loads++);
    t.runUntil(() => loads === 3, { timeout: 2 });
    // Only the spoken clip appears, because clips without a file are filtered out before the
    // offer.
    expect(offered).toEqual([[spoken]]);
  });

  describe("content that joins a bundle after it has loaded", () => {
    const later = defineScene({ name: "later", build: () => [testCanvas()] });
    const chime = defineClip({ name: "chime", kind: "effect", duration: 0.3 });
    // The bundle declares "later" but its first content lacks it, so the name resolves to "main"
    // before the scene itself exists. Each case passes its own fetch to decide when, or whether,
    // the rest arrives.
    const split = (more: () => Promise<{ scenes: typeof later[]; assets: Record<string, AudioClip> }>): GameEntry => ({
      firstScene: "home",
      bundles: [defineBundle({ name: "main", scenes: ["home", "later"], load: () => ({ scenes: [home] }), more })],
    });

    it("is there from the start when resolved ahead, as in the harness", async () => {
      const t = await createTestGame({ entry: split(async () => ({ scenes: [later], assets: { "sfx/chime": chime } })) });
      expect(t.game.assets.sceneDef("later")).toBe(later);
      expect(t.game.assets.getBundle("main")!.get("sfx/chime")).toBe(chime);
      t.startScene("later");
      expect(t.faults).toEqual([]);
    });

    it("comes when fetched, and a scene of it asked for before waits for it and then loads", async () => {
      let arrive: (c: { scenes: typeof later[]; assets: Record<string, AudioClip> }) => void = () => {};
      const coming = new Promise<{ scenes: typeof later[]; assets: Record<string, AudioClip> }>((ok) => (arrive = ok));
      const t = await createTestGame({});
      // Registered after the game is created, so the harness has had no chance to resolve the
      // later content ahead of time.
      t.game.assets.register(split(() => coming).bundles);
      await t.game.assets.loadNow("main");
      expect(t.game.assets.isLoaded("main")).toBe(true);
      // A scene is looked up among the loaded bundle's files, so a declared name alone still gives
      // null.
      expect(t.game.assets.sceneDef("later")).toBeNull();
      let launched: Error | null | undefined;
      expect(t.game.director.loadScene("later", (err) => (launched = err))).toBe(true);
      // Requests for later content share one promise per bundle, and a second join is ignored.
      // Without that, the chime would be added twice and show up as a duplicate path in the faults
      // checked below.
      t.game.assets.fetchMore();
      t.step(5);
      // Frames alone cannot finish the load while the promise is open.
      expect(launched).toBeUndefined();
      arrive({ scenes: [later], assets: { "sfx/chime": chime } });
      // The fetch's answer reaches the game between frames, as the page's would.
      await new Promise((r) => setTimeout(r, 0));
      t.runUntil(() => launched !== undefined, { timeout: 1 });
      expect(launched).toBeNull();
      expect(t.sceneName).toBe("later");
      expect(t.game.assets.getBundle("main")!.get("sfx/chime")).toBe(chime);
      expect(t.faults).toEqual([]);
    });

    it("is waited for at boot when the first scene is in it", async () => {
      const t = await createTestGame({});
      // firstScene must follow the spread, or the "home" inside it would win.
      await t.game.boot({ ...split(async () => ({ scenes: [later], assets: {} })), firstScene: "later" });
      expect(t.sceneName).toBe("later");
    });

    it("reports a failed fetch to the scene load that waited, which leaves the director free", async () => {
      // Only the scene message is allowed: a failure while waiting for later content goes straight
      // to the waiting callback, without the "bundle load failed" log of an ordinary load.
      const t = await createTestGame({ allowLogs: [/scene load failed/] });
      t.game.assets.register(split(() => Promise.reject(new Error("offline"))).bundles);
      await t.game.assets.loadNow("main");
      let launched: Error | null | undefined;
      t.game.director.loadScene("later", (err) => (launched = err));
      // Lets the rejection's handlers run and post their answer before frames are stepped.
      await new Promise((r) => setTimeout(r, 0));
      t.runUntil(() => launched !== undefined, { timeout: 1 });
      expect(launched?.message).toBe("offline");
      expect(t.game.director.isLoading()).toBe(false);
    });
  });
});
