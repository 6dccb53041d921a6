/*
 * Drives the share-list panel in a freshly booted game whose list is seeded as JSON in the
 * storage. The tests call `ShareList.show`, advance time for the list and the bundle, and then
 * compare the panel node, the active entry views, the picture loads and the number of list
 * requests. `_instance` and `_items` are static and have to follow the life of the panel node, so
 * they are checked after each way of closing it.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, SECOND_SCENE } from "../../testing/frameworkTesting";
import type { PlatformOptions } from "../../../engine/index";

/**
 * The keys are the ones `ShareListItem.fromJson` reads, and the number in every filled field tells
 * which entry a view received.
 */
const entry = (i: number) => ({ name: `app${i}`, pic: `https://img.example/${i}.png`, quitpic: "", pkg: `com.app${i}`, apple: `https://apps.apple.com/app/id${i}`, schema: `app${i}://` });
const stored = (n: number, enable = true) => JSON.stringify({ enable, list: Array.from({ length: n }, (_, i) => entry(i)), quitads: [] });

async function setUp(platform: PlatformOptions, extra: { bundles?: { fail?: Set<string> } } = {}) {
  // All twelve pictures exist, so eight loads in the first test come from the panel's limit and
  // not from missing pictures.
  const pictures = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [entry(i).pic, { width: 50, height: 50 }]));
  const t = await createFrameworkTest({ platform: { remoteTextures: pictures, ...platform }, ...extra });
  const { ShareList } = await import("./ShareList");
  const panel = () => t.maybeNode("share-list");
  // The prefab makes its views inactive and `ShareListItem.show` switches them on, so an active
  // view is a filled one.
  const filled = () => ShareList._items.filter((i) => i.node.active).map((i) => i.node.name);
  const listRequests = () => t.httpRequests().filter((r) => r.url.endsWith("/baby/game.php")).length;
  return { t, ShareList, panel, filled, listRequests };
}

describe("ShareList", () => {
  it("fills only the first eight views from a list of twelve, each with its picture", async () => {
    const { t, ShareList, filled } = await setUp({ preset: "desktop-browser", storage: { share_list_data: stored(12) } });
    ShareList.show();
    t.advance(1);
    expect(ShareList._instance?.node.name).toBe("share-list");
    expect(ShareList._items).toHaveLength(8);
    expect(filled()).toEqual(["item0", "item1", "item2", "item3", "item4", "item5", "item6", "item7"]);
    // The count is min(8, 8, 12) = 8, so the pictures of entries 8 to 11 are not even requested.
    expect(t.game.platform.remote.loads.map((l) => l.address)).toEqual(Array.from({ length: 8 }, (_, i) => entry(i).pic));
    const icon = t.node("share-list/panel/item7/icon");
    expect(icon.getComponent(t.E.Sprite)!.spriteFrame?.width).toBe(50);
    // The picture is 50 wide, yet the icon stays at 160 by 160, because `show` passes the view's
    // own size to `ImageLoader`.
    expect(icon.getContentSize()).toEqual({ width: 160, height: 160 });
    expect(t.logs()).toContain("ShareListItem.show 7 app7");
  });

  it("leaves the views without an entry as the panel has them", async () => {
    const { t, ShareList, filled } = await setUp({ preset: "desktop-browser", storage: { share_list_data: stored(3) } });
    ShareList.show();
    t.advance(1);
    expect(filled()).toEqual(["item0", "item1", "item2"]);
  });

  it("a touch on an entry opens its store page through the platform agent", async () => {
    const { t, ShareList } = await setUp({ preset: "android", storage: { share_list_data: stored(2) } });
    ShareList.show();
    t.advance(1);
    t.tap(t.node("share-list/panel/item1"));
    expect(t.logs()).toContain("openMarket https://apps.apple.com/app/id1 app1 com.app1");
    // The log line carries the store address, but on Android the host receives only the package
    // id.
    expect(t.hostCalls().filter((c) => c.name === "OpenMarket").map((c) => c.args)).toEqual([["com.app1"]]);
  });

  it.each<[string, PlatformOptions]>([
    ["where the platform wants no share list", { preset: "ios-webview", storage: { share_list_data: stored(4) } }],
    ["when the list is switched off", { preset: "macos", storage: { share_list_data: stored(4, false) } }],
    ["when the bundle cannot be loaded", { preset: "macos", storage: { share_list_data: stored(4) } }],
  ])("opens nothing %s", async (what, platform) => {
    // The row's title steers the test: "bundle" selects the failing load and "platform" the
    // expected request count, so rewording a title changes what is checked.
    const fail = new Set(what.includes("bundle") ? ["common-bundle"] : []);
    const { t, ShareList, panel, listRequests } = await setUp(platform, { bundles: { fail } });
    ShareList.show();
    t.advance(1);
    expect([panel(), ShareList._instance]).toEqual([null, null]);
    expect(t.logs().some((l) => l.startsWith("err "))).toBe(what.includes("bundle"));
    // An unwanted list is refused before any request, while `enable` is looked at only after the
    // list has been requested.
    expect(listRequests()).toBe(what.includes("platform") ? 0 : 1);
  });

  it("asks for the list only when it has not been requested and parsed", async () => {
    const { t, ShareList, listRequests } = await setUp({ preset: "macos", storage: { share_list_data: stored(4) } });
    const { HttpRequest } = await import("../host/HttpRequest");
    // `show` skips the request only when `isRequest` and `isParse` are both true; this sets the
    // first by hand and the call below brings the second.
    HttpRequest.isRequest = true; // as if parsed from a server answer earlier in the run
    HttpRequest.requestShareListAndParse();
    t.step(2);
    expect(listRequests()).toBe(1);
    ShareList.show();
    t.advance(1);
    expect(listRequests()).toBe(1);
    expect(ShareList._items.filter((i) => i.node.active)).toHaveLength(4);
  });

  it("hide, its close button and the end of the scene close the panel; a second show makes no second panel", async () => {
    const { t, ShareList, panel } = await setUp({ preset: "macos", storage: { share_list_data: stored(2) } });
    ShareList.show();
    t.advance(1);
    // The prefab is asked for again, but the callback stops because `_instance` is still valid.
    ShareList.show();
    t.advance(1);
    expect(t.game.director.getScene()!.children.filter((n) => n.name === "share-list")).toHaveLength(1);
    t.tap(t.node("share-list/panel/close"));
    t.step();
    expect([panel(), ShareList._instance, ShareList._items]).toEqual([null, null, []]);
    ShareList.show();
    t.advance(1);
    ShareList.hide();
    t.step();
    expect(panel()).toBeNull();
    ShareList.show();
    t.advance(1);
    // Nothing calls `hide` here: the panel goes with its scene, and its `onDestroy` empties the
    // static fields.
    t.startScene(SECOND_SCENE);
    expect([ShareList._instance, ShareList._items]).toEqual([null, []]);
    ShareList.hide(); // nothing open: nothing happens
  });
});
