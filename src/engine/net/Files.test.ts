/*
 * Runs the in-memory file storage through the exported `files` object, with a new test game made
 * for each case. The preset decides whether storage is available, and the `files` option prefills
 * the tree before the test starts. Operations then go through `files`, while `t.files` shows the
 * whole tree by full path, so a test can compare what was asked with what is stored.
 */
import { describe, expect, it } from "vitest";
import { files, sys, PRESETS, type PresetName } from "../index";
import { createTestGame } from "../testing/TestGame";
import { probeEntry as entry } from "../platform/testEntry";

const bytes = (...b: number[]) => new Uint8Array(b);

describe("file storage", () => {
  it.each(Object.keys(PRESETS) as PresetName[])("is available on %s only when the road is native", async (preset) => {
    await createTestGame({ entry, preset });
    expect(files.available).toBe(sys.isNative);
    expect(files.available).toBe(["android", "iphone", "ipad", "macos"].includes(preset));
  });

  it("fails every operation where it is unavailable, with an empty writable path", async () => {
    // The prefilled file is dropped, because the constructor returns before loading anything when
    // storage is unavailable. That is why the tree is empty at the end.
    const t = await createTestGame({ entry, preset: "android-webview", files: { "cache/image/x": "ignored" } });
    expect(files.getWritablePath()).toBe("");
    expect([files.createDirectory("/a/"), files.writeDataToFile(bytes(1), "/a/f"), files.isFileExist("/a/f"), files.isDirectoryExist("/"), files.removeFile("/a/f")]).toEqual([false, false, false, false, false]);
    expect(files.getDataFromFile("/a/f")).toBeNull();
    expect(t.files).toEqual({});
  });

  it("keeps the picture cache: folders with parents, writes into existing folders, copies in and out", async () => {
    const t = await createTestGame({ entry, preset: "android" });
    const root = files.getWritablePath();
    expect(root.endsWith("/")).toBe(true);
    const dir = root + "cache/image";
    const file = dir + "/900150983cd24fb0d6963f7d28e17f72";
    expect(files.isDirectoryExist(dir)).toBe(false);
    expect(files.writeDataToFile(bytes(1, 2), file)).toBe(false); // no folder yet, as on a device
    expect(files.createDirectory(dir)).toBe(true);
    // The parent "cache" was made along with the folder, and a folder path means the same with or
    // without its final slash.
    expect([files.isDirectoryExist(root + "cache"), files.isDirectoryExist(dir + "/")]).toEqual([true, true]);
    const data = bytes(1, 2, 3);
    expect(files.writeDataToFile(data, file)).toBe(true);
    // Changing the caller's array after the write must not reach the stored file, which holds its
    // own copy.
    data[0] = 9;
    const read = files.getDataFromFile(file)!;
    expect(read).toEqual(bytes(1, 2, 3));
    // Reads hand out copies too, so the stored bytes are still 1, 2, 3 below.
    read[1] = 9;
    expect(t.files).toEqual({ [file]: bytes(1, 2, 3) });
    expect(files.isFileExist(file)).toBe(true);
    expect(files.createDirectory(file + "/sub")).toBe(false); // a file is in the way
    expect(files.removeFile(file)).toBe(true);
    expect([files.isFileExist(file), files.removeFile(file), files.getDataFromFile(file)]).toEqual([false, false, null]);
  });

  it("starts from the test's files; relative paths are under the writable path", async () => {
    await createTestGame({ entry, preset: "iphone", files: { "cache/image/abc": "png-bytes", "/elsewhere/f": bytes(7) } });
    const root = files.getWritablePath();
    expect(new TextDecoder().decode(files.getDataFromFile(root + "cache/image/abc")!)).toBe("png-bytes");
    expect(files.isDirectoryExist(root + "cache/image")).toBe(true);
    expect(files.getDataFromFile("/elsewhere/f")).toEqual(bytes(7));
    expect(files.isFileExist("cache/image/abc")).toBe(true);
  });
});
