/*
 * Checks what a clip definition turns into once it is registered in a bundle, and which
 * definitions count as faulty. Each game test builds a one-scene game whose main bundle holds the
 * given clips, because a clip without a name takes it from its bundle path. Validation is also
 * tested directly on clips that belong to no game.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, audioEngine, Canvas, defineBundle, defineClip, defineScene, Node, type ClipKind, type GameEntry } from "../index";
import { createTestGame } from "../testing/TestGame";

/**
 * The record's keys are the bundle paths under which the clips are registered.
 */
function entryWith(assets: Record<string, AudioClip>): GameEntry {
  const scene = defineScene({
    name: "a",
    build: () => {
      const c = new Node("Canvas");
      c.addComponent(Canvas);
      return [c];
    },
  });
  return { firstScene: "a", bundles: [defineBundle({ name: "main", scenes: ["a"], load: () => ({ scenes: [scene], assets }) })] };
}

describe("AudioClip", () => {
  it("takes its name from the last path segment, defaults its caption to the name and keeps its path", async () => {
    const zh = defineClip({ kind: "voice", duration: 1.2, hint: { pitch: 440, pattern: "chime" } });
    const en = defineClip({ kind: "voice", duration: 0.9, caption: "OK!", file: "voice/en/ok.mp3" });
    const named = defineClip({ name: "horn", kind: "effect", duration: 0.4 });
    const t = await createTestGame({ entry: entryWith({ "voice/zh/ok": zh, "voice/en/ok": en, "sfx/beep": named }) });
    const bundle = t.game.assets.getBundle("main")!;
    expect(bundle.get("voice/zh/ok", AudioClip)).toBe(zh);
    // Nothing named this clip, so the name is the last segment of voice/zh/ok, and the caption
    // falls back to that name.
    expect([zh.name, zh.caption, zh.getDuration(), zh.hint]).toEqual(["ok", "ok", 1.2, { pitch: 440, pattern: "chime" }]);
    expect([en.name, en.caption, en.file, zh.file]).toEqual(["ok", "OK!", "voice/en/ok.mp3", null]);
    expect([named.name, named.caption]).toEqual(["horn", "horn"]);
    audioEngine.playEffect(en);
    expect(t.spoken()[0].clip).toBe("ok");
    // Two clips share the name ok, so the recorded path tells them apart. The kind stays voice
    // although the clip was started with playEffect.
    expect(t.playbacks()[0]).toMatchObject({ clip: "ok", path: "voice/en/ok", kind: "voice" });
  });

  it.each([
    { kind: "voice", duration: 0, fault: /duration 0/ },
    { kind: "effect", duration: -1, fault: /duration -1/ },
    { kind: "music", duration: Number.NaN, fault: /duration NaN/ },
    { kind: "music", duration: Number.POSITIVE_INFINITY, fault: /duration Infinity/ },
    { kind: "noise", duration: 1, fault: /kind 'noise'/ },
    { kind: "effect", duration: 0.01, fault: null },
  ])("kind $kind with duration $duration is a definition fault: $fault", ({ kind, duration, fault }) => {
    // The cast lets an unknown kind such as noise reach validate, which the type would otherwise
    // rule out. A very short 0.01 s is accepted, since the duration only has to be finite and
    // above zero.
    const problem = defineClip({ name: "x", kind: kind as ClipKind, duration }).validate();
    if (fault) expect(problem).toMatch(fault);
    else expect(problem).toBeNull();
  });

  it("is reported at registration, naming its path", async () => {
    const t = await createTestGame({
      entry: entryWith({ "sfx/silent": defineClip({ kind: "effect", duration: 0 }) }),
      allowLogs: [/asset definition fault/],
    });
    // Exactly one log line is expected, and it must hold both the bundle path and the reason.
    expect(t.logs().filter((l) => l.includes("asset definition fault"))).toEqual([expect.stringMatching(/sfx\/silent.*duration 0/)]);
  });
});
