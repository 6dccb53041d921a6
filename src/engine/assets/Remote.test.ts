/*
 * Starts remote picture loads in a headless test game, steps the engine clock and checks what each
 * callback received. The load helper collects answers in an array that is still empty when it
 * returns, so a test compares it before and after stepping to see when an answer came. Registered
 * addresses are answered by the fake source, while file paths go through the game's file storage.
 * The cases cover timing, the shared texture cache, release, file paths per platform preset, and a
 * callback that throws.
 */
import { describe, expect, it } from "vitest";
import { files, loadRemote, releaseRemote, Texture2D } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { inFrame, probeEntry as entry } from "../platform/testEntry";

type Got = { frame: number; err: string | null; tex?: Texture2D };

/**
 * The load starts inside a frame, and the number of that frame is returned with the answers. An
 * answer in the following frame therefore has frame + 1. The array keeps filling after this
 * function returns.
 */
function load(t: TestGame, address: string, withExt = false): { got: Got[]; frame: number } {
  const got: Got[] = [];
  const cb = (err: Error | null, tex?: Texture2D) => got.push({ frame: t.game.frame, err: err ? err.message : null, tex });
  const frame = inFrame(t, () => (withExt ? loadRemote(address, { ext: ".png" }, cb) : loadRemote(address, cb)));
  return { got, frame };
}

/** The first 24 bytes of a PNG of that size. */
function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  // Width sits at byte 16 and height at byte 20, big-endian, which is the DataView default and
  // what pngSize reads back.
  new DataView(b.buffer).setUint32(16, w);
  new DataView(b.buffer).setUint32(20, h);
  return b;
}

const AD = "https://img.example/ad/1.png";

describe("remote pictures", () => {
  it("answers a registered address on the next frame with a texture of its size; fails all others", async () => {
    const t = await createTestGame({ entry, remoteTextures: { [AD]: { width: 240, height: 160 } } });
    const ok = load(t, AD, true);
    // The fake source answers at once when no latency is set, so this proves that the load itself
    // holds the answer back until a later frame.
    expect(ok.got).toEqual([]);
    const bad = load(t, "https://img.example/ad/2.png");
    t.step();
    expect(ok.got).toHaveLength(1);
    expect(ok.got[0]).toMatchObject({ frame: ok.frame + 1, err: null });
    expect(ok.got[0].tex).toBeInstanceOf(Texture2D);
    expect([ok.got[0].tex!.width, ok.got[0].tex!.height, ok.got[0].tex!.url, ok.got[0].tex!.isValid]).toEqual([240, 160, AD, true]);
    expect(bad.got).toMatchObject([{ frame: bad.frame + 1, err: "no picture at https://img.example/ad/2.png" }]);
    expect(bad.got[0].tex).toBeUndefined();
  });

  it("waits a registered latency on the engine clock", async () => {
    const t = await createTestGame({ entry, remoteTextures: { [AD]: { width: 1, height: 1, latency: 0.5 } } });
    const { got } = load(t, AD);
    // 0.45 s is short of the 0.5 s latency; the next 0.1 s brings the total to 0.55 s and passes
    // it.
    t.advance(0.45);
    expect(got).toEqual([]);
    t.advance(0.1);
    expect(got[0].err).toBeNull();
  });

  it("hands out the same texture until it is released; a released texture is invalid and a new load makes a new one", async () => {
    const t = await createTestGame({ entry, remoteTextures: { [AD]: { width: 10, height: 20 } } });
    const a = load(t, AD);
    t.step();
    const b = load(t, AD);
    t.step();
    expect(b.got[0].tex).toBe(a.got[0].tex);
    releaseRemote(AD);
    expect(a.got[0].tex!.isValid).toBe(false);
    const c = load(t, AD);
    t.step();
    expect(c.got[0].tex).not.toBe(a.got[0].tex);
    expect(c.got[0].tex!.isValid).toBe(true);
    // Releasing an address with no cached texture must do nothing rather than throw.
    releaseRemote("https://never.loaded/x.png");
  });

  it.each([
    ["a PNG", pngHeader(64, 32), [64, 32]],
    ["any other bytes", new TextEncoder().encode("cached"), [100, 100]],
  ])("loads a cached file on a road with file storage: %s", async (_what, data, size) => {
    const t = await createTestGame({ entry, preset: "android" });
    const path = files.getWritablePath() + "cache/image/0123";
    files.createDirectory(files.getWritablePath() + "cache/image");
    files.writeDataToFile(data, path);
    const { got } = load(t, path, true);
    t.step();
    expect(got[0].err).toBeNull();
    expect([got[0].tex!.width, got[0].tex!.height]).toEqual(size);
  });

  it.each([
    ["android", "/data/writable/cache/image/missing", "no file at /data/writable/cache/image/missing"],
    ["browser", "/data/writable/cache/image/0123", "not an http(s) address: /data/writable/cache/image/0123"],
    ["android-webview", "cache/image/0123", "not an http(s) address: cache/image/0123"],
  ] as const)("fails a file path on %s: %s", async (preset, path, message) => {
    // The file is seeded for each preset, yet the browser rows still fail: without file storage a
    // path is refused before any lookup.
    const t = await createTestGame({ entry, preset, files: { "cache/image/0123": "x" } });
    const { got } = load(t, path);
    t.step();
    expect(got.map((g) => g.err)).toEqual([message]);
  });

  it("reports a throwing callback and goes on", async () => {
    const t = await createTestGame({ entry, remoteTextures: { [AD]: { width: 1, height: 1 } }, allowLogs: [/exception in loadRemote/] });
    // The error is thrown inside the engine's own callback guard, so the step below completes and
    // the message ends up in the log.
    loadRemote(AD, () => {
      throw new Error("sprite gone");
    });
    t.step();
    expect(t.logs().some((l) => l.includes("sprite gone"))).toBe(true);
  });
});
