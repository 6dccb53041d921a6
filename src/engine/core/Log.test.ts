/*
 * Checks that a game's record limit applies alike to each kind of record in a table. Each row
 * pairs a way to make one record with a way to read the records back, and one parametrised test
 * runs it without a limit and with a limit of 2. A last test sets the limit to 0 and shows that
 * log lines still reach the sink.
 */
import { describe, expect, it } from "vitest";
import { audioEngine, defineClip, defineScene, http, page, type AndroidWebView } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

const entry = testEntry([defineScene({ name: "a", build: () => [testCanvas()] }), defineScene({ name: "b", build: () => [testCanvas()] })]);

interface Kind {
  kind: string;
  /** Makes the i-th record of that kind. */
  make: (t: TestGame, i: number) => void;
  /** The records of that kind, each reduced to what tells it apart. */
  read: (t: TestGame) => unknown[];
}

/**
 * Each make must leave exactly one record of its kind. What read returns must come out equal in
 * two games given the same steps, since the test compares one game's list with another's.
 */
const KINDS: Kind[] = [
  { kind: "log lines", make: (t, i) => t.game.log.write("line", i), read: (t) => t.logs().filter((l) => l.startsWith("line")) },
  { kind: "playbacks", make: (_t, i) => audioEngine.playEffect(defineClip({ name: `c${i}`, kind: "effect", duration: 1 })), read: (t) => t.playbacks().map((p) => p.clip) },
  { kind: "scene loads", make: (t, i) => t.startScene(i % 2 ? "a" : "b"), read: (t) => t.scenesLoaded().map((s) => s.time) },
  { kind: "host calls", make: (_t, i) => (page.getGlobal("android") as AndroidWebView).isBundleDownloaded(`b${i}`), read: (t) => t.hostCalls().map((c) => c.args[0]) },
  { kind: "requests", make: (_t, i) => http.request({ url: `nowhere/${i}` }), read: (t) => t.httpRequests().map((r) => r.url) },
  { kind: "history calls", make: (t, i) => t.game.input.history.pushState(null, "", `#${i}`), read: (t) => t.history().map((h) => h.url) },
  { kind: "opened addresses", make: (t, i) => t.game.platform.sys.openURL(`https://example.com/${i}`), read: (t) => t.openedURLs().map((u) => u.address) },
];

describe("the records a game keeps", () => {
  it.each(KINDS)("$kind: every one by default, only the newest with a limit", async ({ make, read }) => {
    const all = await createTestGame({ entry, preset: "android-webview" });
    // Booting already leaves records, such as the first scene's load, so the count is taken
    // relative to this.
    const base = read(all).length;
    for (let i = 0; i < 6; i++) make(all, i);
    const every = read(all);
    expect(every.length).toBe(base + 6);

    const kept = await createTestGame({ entry, preset: "android-webview", records: 2 });
    for (let i = 0; i < 6; i++) make(kept, i);
    // Of the six records only those for i = 4 and 5 remain, the same two that end the unlimited
    // list.
    expect(read(kept)).toEqual(every.slice(-2));
  });

  it("keeps none with a limit of 0, yet every line still reaches the log's sink", async () => {
    const t = await createTestGame({ entry, records: 0, allowLogs: [/^\[engine\] unknown scene/] });
    t.game.director.loadScene("nowhere");
    t.step();
    // With a limit of 0, keepRecord pushes the unknown-scene line and cuts it out again at once.
    expect([t.logs(), t.playbacks()]).toEqual([[], []]);
    // The harness hears faults through the sink, not the kept lines.
    t.game.log.write("[engine] exception in test: boom");
    expect(() => t.step()).toThrow(/boom/);
  });
});
