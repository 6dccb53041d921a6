/*
 * Checks how remote pictures reach a sprite, with fake files, a fake server and a replaceable
 * picture decoder. On native roads the tests follow a picture through download, temporary file,
 * trial load and final cache file, and look at what stays on disk when a step fails. On roads
 * without file storage they check that the address is loaded directly. The digest that names the
 * cache files is compared with known values and with Node's own MD5.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { HttpRoute, Node, PlatformOptions, RemoteTextureSource } from "../../../engine/index";

const A = "https://img.example/a.png";
const B = "https://img.example/b.png";
const CACHE = "/data/writable/cache/image/";
/**
 * Expected file names come from Node's crypto module, so a fault in the game's own Md5 cannot hide
 * by appearing on both sides of a comparison.
 */
const hex = (s: string) => createHash("md5").update(s, "utf8").digest("hex");

/** The first 24 bytes of a PNG of that size: enough for a picture's header. */
function png(width: number, height: number): Uint8Array {
  // Width goes at byte 16 and height at byte 20, big-endian, which is what `setUint32` writes by
  // default. No pixel data follows.
  const b = new Uint8Array(24);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(b.buffer).setUint32(16, width);
  new DataView(b.buffer).setUint32(20, height);
  return b;
}

/** A picture source that, like a device's, fails on bytes that are no picture. */
const strictSource = (): RemoteTextureSource => ({
  // Loading by address fails here, so a picture can only come from bytes read out of a file.
  load: (_url, _ext, done) => done(new Error("no network pictures here")),
  // Only the first byte is tested, and the height is always 9. The width is read relative to
  // `byteOffset`, since the bytes may be a view into a larger buffer.
  decode: (bytes, _ext, done) => (bytes[0] === 0x89 ? done(null, { width: new DataView(bytes.buffer, bytes.byteOffset).getUint32(16), height: 9 }) : done(new Error("not a picture"))),
});

async function setUp(platform: PlatformOptions, http: HttpRoute[] = []) {
  let sprite: Node | null = null;
  let other: Node | null = null;
  const t = await createFrameworkTest({
    platform: { ...platform, http: [...(platform.http ?? []), ...http] },
    build: (canvas, E) => {
      for (const name of ["pic", "other"]) {
        const n = new E.Node(name);
        n.addComponent(E.Sprite).sizeMode = "custom";
        // Both nodes start at 10 by 10, so a test can tell whether a size was applied.
        n.setContentSize(10, 10);
        canvas.addChild(n);
        if (name === "pic") sprite = n;
        else other = n;
      }
    },
  });
  const { ImageLoader } = await import("./ImageLoader");
  const E = t.E;
  const frameOf = (n: Node) => n.getComponent(E.Sprite)!.spriteFrame;
  // Only requests for bytes count as downloads; pictures loaded directly by address are not in
  // this list.
  const downloads = () => t.httpRequests().filter((r) => r.responseType === "bytes").map((r) => r.url);
  // The nodes are assigned inside the `build` callback, which the type checker does not follow; it
  // still takes both variables for null, hence the double cast.
  return { t, ImageLoader, pic: sprite as unknown as Node, other: other as unknown as Node, frameOf, downloads };
}

describe("ImageLoader.displayImage", () => {
  describe("on a native road", () => {
    const routes = [
      { url: A, body: png(64, 32) },
      { url: B, body: png(8, 8) },
    ];

    it("downloads once into cache/image/<md5 of the address> and shows the picture, sized when asked", async () => {
      const { t, ImageLoader, pic, frameOf, downloads } = await setUp({ preset: "android" }, routes);
      ImageLoader.displayImage(pic, A, { width: 120, height: 120 });
      t.step(3);
      // The temporary file must be gone by now, leaving only the real name.
      expect(Object.keys(t.files)).toEqual([CACHE + hex(A)]);
      expect(frameOf(pic)?.getOriginalSize()).toEqual({ width: 64, height: 32 });
      expect(pic.getContentSize()).toEqual({ width: 120, height: 120 });
      ImageLoader.displayImage(pic, A);
      t.step(3);
      expect(downloads()).toEqual([A]);
      // The first display shows the picture from the temporary file that was being checked; only
      // the second reads the final cache file.
      expect(t.game.platform.remote.loads.map((l) => l.address)).toEqual([CACHE + hex(A) + ".tmp", CACHE + hex(A)]);
    });

    it("shows a picture already on disk without any download; two addresses make two files", async () => {
      // The file on disk is 5 by 6 while the server would send 64 by 32, so the size shows where
      // the picture came from.
      const { t, ImageLoader, pic, other, frameOf, downloads } = await setUp({ preset: "iphone", files: { [CACHE + hex(A)]: png(5, 6) } }, routes);
      ImageLoader.displayImage(pic, A);
      ImageLoader.displayImage(other, B);
      t.step(4);
      expect(frameOf(pic)?.getOriginalSize()).toEqual({ width: 5, height: 6 });
      expect(frameOf(other)?.getOriginalSize()).toEqual({ width: 8, height: 8 });
      expect(downloads()).toEqual([B]);
      expect(Object.keys(t.files).sort()).toEqual([CACHE + hex(A), CACHE + hex(B)].sort());
    });

    // The second call finds the address in `_downloads` and joins its waiting list, so one texture
    // serves both nodes when the answer comes after 0.5.
    it("serves two nodes asking for one address meanwhile with one download", async () => {
      const { t, ImageLoader, pic, other, frameOf, downloads } = await setUp({ preset: "android" }, [{ url: A, body: png(3, 3), latency: 0.5 }]);
      ImageLoader.displayImage(pic, A);
      ImageLoader.displayImage(other, A);
      t.advance(1);
      expect(downloads()).toEqual([A]);
      expect([frameOf(pic)?.width, frameOf(other)?.width]).toEqual([3, 3]);
    });

    it("leaves a node destroyed before the picture arrived as it was", async () => {
      const { t, ImageLoader, pic } = await setUp({ preset: "android" }, [{ url: A, body: png(3, 3), latency: 0.5 }]);
      // The sprite is fetched before the node is destroyed, so that it can still be examined
      // afterwards. The download itself is not cancelled; `_apply` skips the node because it is no
      // longer valid.
      const sprite = pic.getComponent(t.E.Sprite)!;
      ImageLoader.displayImage(pic, A, { width: 99, height: 99 });
      pic.destroy();
      t.advance(1);
      expect(sprite.spriteFrame).toBeNull();
      expect(pic.getContentSize()).toEqual({ width: 10, height: 10 });
    });

    // These cases end before `_store`, so not even a temporary file is written. The 404 carries a
    // good picture to show that the status alone is enough to refuse it.
    it.each([
      ["an error page served with status 200", { url: A, body: "<html>Please sign in</html>" }],
      ["an empty body", { url: A, body: new Uint8Array(0) }],
      ["status 404", { url: A, status: 404, body: png(3, 3) }],
      ["no answer", { url: A, fail: "offline" }],
    ] as [string, HttpRoute][])("keeps nothing and changes nothing for %s", async (_what, route) => {
      const { t, ImageLoader, pic, frameOf } = await setUp({ preset: "android" }, [route]);
      ImageLoader.displayImage(pic, A);
      t.step(3);
      expect(t.files).toEqual({});
      expect(frameOf(pic)).toBeNull();
    });

    // The two nodes take different paths. The bytes for A pass the signature check, are written
    // under the temporary name and fail to decode; the cached file for B is loaded with no
    // signature check and fails there. Both files are removed by the error callback.
    it("drops downloaded bytes that do not load as a picture, and a cached file that no longer loads", async () => {
      const junk = png(4, 4);
      junk[0] = 0x88; // passes nothing: the source decodes only real headers
      const bad = Uint8Array.from([0xff, 0xd8, 0xff, 0, 1, 2]); // starts like a JPEG, decodes as nothing
      const { t, ImageLoader, pic, other, frameOf, downloads } = await setUp(
        { preset: "android", textureSource: strictSource(), files: { [CACHE + hex(B)]: junk } },
        [{ url: A, body: bad }, { url: B, body: png(7, 7) }],
      );
      ImageLoader.displayImage(pic, A);
      ImageLoader.displayImage(other, B);
      t.step(3);
      expect(t.files).toEqual({});
      expect([frameOf(pic), frameOf(other)]).toEqual([null, null]);
      // With the bad file gone, this call downloads B for the first time, which is why the list
      // below holds A and then B, once each.
      ImageLoader.displayImage(other, B);
      t.step(4);
      expect(downloads()).toEqual([A, B]);
      expect(Object.keys(t.files)).toEqual([CACHE + hex(B)]);
      expect(frameOf(other)?.width).toBe(7);
    });
  });

  // These roads have no file storage, so `displayImage` passes the address itself to the loader
  // and never reaches the download or cache code.
  it.each([
    ["the browser", { preset: "browser" }],
    ["a quick-game runtime", { preset: "oppo" }],
  ] as [string, PlatformOptions][])("on %s loads the address directly and writes nothing", async (_road, platform) => {
    const { t, ImageLoader, pic, frameOf, downloads } = await setUp({ ...platform, remoteTextures: { [A]: { width: 40, height: 20 } } });
    ImageLoader.displayImage(pic, A, { width: 120, height: 120 });
    t.step(2);
    expect(frameOf(pic)?.getOriginalSize()).toEqual({ width: 40, height: 20 });
    expect(pic.getContentSize()).toEqual({ width: 120, height: 120 });
    expect(downloads()).toEqual([]);
    expect(t.files).toEqual({});
  });
});

describe("Md5", () => {
  it("gives the standard digests", async () => {
    const { Md5 } = await import("./Md5");
    const vectors: [string, string][] = [
      ["", "d41d8cd98f00b204e9800998ecf8427e"],
      ["a", "0cc175b9c0f1b6a831c399e269772661"],
      ["abc", "900150983cd24fb0d6963f7d28e17f72"],
      ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
      ["12345678901234567890123456789012345678901234567890123456789012345678901234567890", "57edf4a22be3c955ac49da2e2107b67a"],
    ];
    for (const [text, digest] of vectors) expect(Md5.md5(text)).toBe(digest);
    // The Chinese characters take several bytes each in UTF-8, so this fails if the digest is
    // taken over character codes instead of encoded bytes.
    expect(Md5.md5("挖掘机 https://img.example/x?y=1")).toBe(hex("挖掘机 https://img.example/x?y=1"));
  });
});
