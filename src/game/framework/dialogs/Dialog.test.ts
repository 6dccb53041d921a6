/*
 * Checks which quit dialog gets opened and how an opened one lives and ends. The table cases set
 * the share-list state and the stored list by hand, then read the choice from the prefab path that
 * was looked up, as no such prefab exists there. The later cases add a small prefab to the
 * bundle's content first, so that a dialog really appears and can be hidden, shown again, lost
 * with its scene or retried after a failed load.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest, SECOND_SCENE, type TestGame } from "../../testing/frameworkTesting";
import type { PlatformOptions } from "../../../engine/index";

const quitList = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `q${i}`, pic: "", quitpic: "", pkg: "", apple: "", schema: "" }));
/**
 * The stored form of a share list: `list` stays empty, so only `quitads` can supply quit entries.
 */
const stored = (enable: boolean, quits: number) => JSON.stringify({ enable, list: [], quitads: quitList(quits) });

/** Which quit dialog was asked for: the prefab path looked up in "common-bundle". */
const askedFor = (t: TestGame) => t.assetLoads().filter((a) => a.path.startsWith("dialog/quit")).map((a) => a.path.slice("dialog/".length));

/** Adds a quit dialog prefab of that name to "common-bundle" before the bundle is loaded. */
async function withQuitDialog(t: TestGame, name: string) {
  const E = t.E;
  const { Dialog } = await import("./Dialog");
  const content = (await import("../../common.bundle")).default;
  // This changes the content module's own array, so it must happen before the first `showQuitView`
  // loads the bundle.
  content.prefabs!.push(
    E.definePrefab("dialog/" + name, () => {
      const root = new E.Node(name);
      const view = new E.Node("view");
      // Starts hidden, so finding it active later proves that showing the dialog switched it on.
      view.active = false;
      root.addChild(view);
      root.addComponent(Dialog).view = view;
      return root;
    }),
  );
  return Dialog;
}

describe("Dialog.showQuitView", () => {
  // `state` is written to `HttpRequest` before the call, `storage` is what the platform has saved,
  // and `requests` is the number of HTTP requests expected by the end.
  type Row = [what: string, dialog: string, platform: PlatformOptions, state: { isRequest?: boolean; isParse?: boolean; enable?: boolean; quits?: number }, storage: Record<string, string>, requests: number];
  // Stored data can decide the outcome: in the fourth row memory holds no quit entries and is
  // switched off, but the saved list has one, so "quit-ad" is expected along with one request. In
  // the sixth the saved `list` has two entries but there is no `quitads`, which gives "quit-noad".
  it.each<Row>([
    ["a parsed list with quit entries", "quit-ad", { preset: "android" }, { isRequest: true, isParse: true, enable: true, quits: 2 }, {}, 0],
    ["a parsed list without quit entries", "quit-noad", { preset: "android" }, { isRequest: true, isParse: true, enable: true, quits: 0 }, {}, 0],
    ["a parsed list that is switched off", "quit-noad", { preset: "iphone" }, { isRequest: true, isParse: true, enable: false, quits: 3 }, {}, 0],
    ["a list only parsed from storage", "quit-ad", { preset: "android" }, { isRequest: false, isParse: true, enable: false, quits: 0 }, { share_list_data: stored(true, 1) }, 1],
    ["no list yet, offline with a stored one", "quit-ad", { preset: "macos" }, {}, { share_list_data: stored(true, 2) }, 1],
    ["no list yet, offline with one without quitads", "quit-noad", { preset: "macos" }, {}, { share_list_data: JSON.stringify({ enable: true, list: quitList(2) }) }, 1],
    ["no list at all", "quit-noad", { preset: "desktop-browser", os: "Windows" }, {}, {}, 1],
    ["the Android web view", "quit-ad-self", { preset: "android-webview" }, {}, {}, 0],
    ["the iOS web view", "quit-ad-self", { preset: "ios-webview" }, {}, {}, 0],
    ["a quick game", "quit-noad", { preset: "vivo" }, {}, {}, 0],
  ])("with %s opens %s", async (_what, dialog, platform, state, storage, requests) => {
    const t = await createFrameworkTest({ platform: { ...platform, storage }, allowLogs: [/asset load failed/] });
    const { HttpRequest } = await import("../host/HttpRequest");
    const { ShareListItem } = await import("./ShareListItem");
    const { Dialog } = await import("./Dialog");
    // Flags that a row leaves out become false, so each row starts from a fully stated set.
    Object.assign(HttpRequest, { isRequest: !!state.isRequest, isParse: !!state.isParse, enable: !!state.enable });
    HttpRequest.quitlist = Array.from({ length: state.quits ?? 0 }, () => new ShareListItem());
    Dialog.showQuitView();
    // Requests and loads finish over simulated time, so the clock must advance before the results
    // are read.
    t.advance(1);
    expect(askedFor(t)).toEqual([dialog]);
    expect(t.httpRequests()).toHaveLength(requests);
    // The bundle holds no quit dialogs: the miss is logged and nothing opens.
    expect(t.logs().filter((l) => l.startsWith("err "))).toHaveLength(1);
    expect(Dialog.isShow()).toBe(false);
  });
});

describe("Dialog, shown by name", () => {
  it("is made under the scene root at sibling 0, is the open dialog, and is made once per scene", async () => {
    const t = await createFrameworkTest({ preset: "android-webview" });
    const Dialog = await withQuitDialog(t, "quit-ad-self");
    Dialog.showQuitView();
    Dialog.showQuitView(); // a second press while it loads makes no second dialog
    t.advance(1);
    const made = t.game.director.getScene()!.children.filter((n) => n.name === "quit-ad-self");
    expect(made).toHaveLength(1);
    const node = made[0];
    expect(node.getSiblingIndex()).toBe(0);
    expect(Dialog.isShow()).toBe(true);
    expect(Dialog.getInstance()?.node).toBe(node);
    expect(node.getChildByName("view")!.active).toBe(true);
    // `arrayContaining` asks only that these lines are present; it does not check their order.
    expect(t.logs()).toEqual(expect.arrayContaining(["Dialog._loadAndShow: loadBundle,loadPrefab,instantiate", "Dialog._getBundle", "Dialog._loadBundle", "Dialog._getPrefab", "Dialog._show"]));

    expect(Dialog.hideOpen()).toBe(true);
    // The elements are evaluated left to right: the dialog is already closed and its view inactive
    // before the second `hideOpen`, which returns false because nothing is open.
    expect([Dialog.isShow(), node.getChildByName("view")!.active, Dialog.hideOpen()]).toEqual([false, false, false]);

    Dialog.showQuitView(); // shown again without loading
    expect(Dialog.getInstance()?.node).toBe(node);
    // The count is still one from the first opening, so the second showing reused the node; no
    // time is advanced here either.
    expect(t.logs().filter((l) => l.startsWith("Dialog._loadAndShow"))).toHaveLength(1);

    t.startScene(SECOND_SCENE);
    expect(Dialog.isShow()).toBe(false); // it went with its scene
    Dialog.showQuitView();
    t.advance(1);
    const again = Dialog.getInstance()?.node;
    // The dialog must be a new, live node, since the first one belonged to the scene that was
    // left.
    expect(again && again !== node && again.isValid).toBe(true);
  });

  it("a failed bundle load is logged, opens nothing, and the next request tries again", async () => {
    // The test keeps this set so that clearing it below lets the same bundle load on the second
    // attempt.
    const fail = new Set(["common-bundle"]);
    const t = await createFrameworkTest({ preset: "android-webview", bundles: { fail } });
    const Dialog = await withQuitDialog(t, "quit-ad-self");
    Dialog.showQuitView();
    t.advance(1);
    expect(t.logs().some((l) => l.startsWith("err "))).toBe(true);
    // The failed attempt must leave no dialog counted as open, and must not block the request that
    // follows.
    expect(Dialog.isShow()).toBe(false);
    fail.clear();
    Dialog.showQuitView();
    t.advance(1);
    expect(Dialog.isShow()).toBe(true);
  });
});
