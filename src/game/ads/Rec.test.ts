// The mini-game recommendation grid: the request per platform, the columns and icons, the touch
// that opens a mini-game on each runtime, and OPPO's loading report.
import { describe, expect, it } from "vitest";
import { adsTest, type TestGame } from "../testing/adsTesting";
import type { PresetName } from "../../engine/index";

const BASE = "https://rec.example";
const URL = `${BASE}/baby/wxgame.php`;
/**
 * Each entry carries the ids of all three platforms that can navigate, so one list serves every
 * preset. The index is part of each id, which lets a test tell which entry was opened.
 */
const games = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: `${BASE}/g${i}.png`, oppoid: `com.maker.game${i}`, bdid: `bd${i}`, wxid: `wx${i}` }));
const pictures = (n: number) => Object.fromEntries(games(n).map((g) => [g.pic, { width: 200, height: 200 }]));

/**
 * Builds one grid in a fresh game. By default the server answers with six entries and ads on; fail
 * makes the same address answer with an error instead. Pictures exist for ten entries, which
 * covers the longest list used below.
 */
async function start(preset: PresetName, o: { list?: unknown[]; enable?: boolean; screen?: { width: number; height: number }; fail?: boolean; os?: "macOS" } = {}) {
  const list = o.list ?? games(6);
  const t = await adsTest({
    preset,
    os: o.os,
    screen: o.screen,
    http: [o.fail ? { url: URL, fail: "offline" } : { url: URL, body: JSON.stringify({ enable: o.enable ?? true, list, app: 1, ad: {} }) }],
    remoteTextures: pictures(10),
  });
  const { settings } = await import("../framework/settings");
  // Has to be set before the grid joins the scene, because Rec.onLoad puts the request address
  // together from it.
  settings.serverBaseUrl = BASE;
  const { buildRec } = await import("./rec.layer");
  const { Rec } = await import("./Rec");
  const { Config } = await import("./CommonGlobal");
  const root = buildRec();
  t.game.director.getScene()!.addChild(root);
  // The request, its answer and the pictures need a few frames; the tests read the grid right
  // after this.
  t.step(3);
  return { t, root, Rec, Config, buildRec, rec: root.getComponent(Rec)! };
}

const requests = (t: TestGame) => t.httpRequests().filter((r) => r.url.endsWith("/wxgame.php"));
const icons = (t: TestGame, column: string) => t.node(`rec/${column}`).children.map((n) => n.y);

describe("Rec", () => {
  // The two macOS rows get their channel from the operating system, since their platforms have no
  // entry in the channel table. A null channel means that no request leaves and the left column
  // stays hidden.
  it.each<[PresetName, string | null, "macOS" | undefined]>([
    ["oppo", "oppo", undefined],
    ["vivo", "vivo", undefined],
    ["wechat", "wx", undefined],
    ["xiaomi", "xiaomi", undefined],
    ["baidu", "baidu", undefined],
    ["macos", "wx", undefined],
    ["desktop-browser", "wx", "macOS"],
    ["huawei", null, undefined],
    ["android", null, undefined],
    ["iphone", null, undefined],
    ["android-webview", null, undefined],
  ])("on %s it asks for the channel %s", async (preset, channel, os) => {
    const { t } = await start(preset, { os });
    expect(requests(t).map((r) => r.params)).toEqual(channel ? [{ act: "wxsharelist", rid: 0, ver: "1000", channel }] : []);
    expect(t.node("rec/left").active).toBe(channel !== null);
  });

  // The right column is 100 per icon plus 17 per gap, with one gap more than icons: six entries
  // leave two icons, so 2 * 100 + 3 * 17 = 251. Eight entries give 4 * 100 + 5 * 17 = 485, the
  // full height, and ten are cut to eight. Three entries need no right column.
  it.each<[number, number | null, number[], number[]]>([
    [5, 134, [-17, -134, -251, -368], [-17]],
    [6, 251, [-17, -134, -251, -368], [-17, -134]],
    [8, 485, [-17, -134, -251, -368], [-17, -134, -251, -368]],
    [10, 485, [-17, -134, -251, -368], [-17, -134, -251, -368]],
    [3, null, [-17, -134, -251], []],
  ])("%i entries: the right column is %s high", async (n, rightHeight, left, right) => {
    const { t } = await start("oppo", { list: games(n) });
    const [l, r] = [t.node("rec/left"), t.node("rec/right")];
    expect([l.height, l.y]).toEqual([485, 197.5]);
    expect(r.active).toBe(rightHeight !== null);
    // The y value follows from the left column's height, 485 / 2 - 45 = 197.5, so it stays the
    // same however short the right column is.
    if (rightHeight !== null) expect([r.height, r.y]).toEqual([rightHeight, 197.5]);
    expect(icons(t, "left")).toEqual(left);
    expect(icons(t, "right")).toEqual(right);
    // With the anchor at the top, an icon's y is its upper edge; this is what makes the steps of
    // 117 come out as 100 of icon and 17 of gap. The pictures are 200 wide, so the size also shows
    // that they are scaled down.
    expect(l.children.every((c) => c.width === 100 && c.height === 100 && c.anchorY === 1)).toBe(true);
  });

  it.each<[{ width: number; height: number }, number]>([
    [{ width: 2400, height: 1080 }, 220],
    [{ width: 1920, height: 1080 }, 120],
  ])("on a %o screen the grid sits %i px in from both sides", async (screen, inset) => {
    const { t } = await start("oppo", { screen });
    const w = t.game.view.getVisibleSize().width;
    expect(t.node("rec").x).toBe(inset);
    expect(t.node("rec").y).toBe(375);
    // The right column is placed in the grid's own coordinates, which start at the left inset, so
    // only its world position can be compared with the screen's right side.
    expect(t.node("rec/right").getWorldPosition().x).toBeCloseTo(w - inset, 6);
  });

  it("a picture that does not come gives no icon; the others keep their places", async () => {
    const list = games(3);
    list[1].pic = `${BASE}/missing.png`;
    const { t } = await start("oppo", { list });
    // The middle icon would sit at -134. Its place stays empty because the position comes from the
    // index in the list and not from the number of pictures loaded.
    expect(icons(t, "left")).toEqual([-17, -251]);
  });

  it.each<[PresetName, string, Record<string, unknown> | null]>([
    ["oppo", "navigateToMiniGame", { pkgName: "com.maker.game4" }],
    ["baidu", "navigateToMiniProgram", { appKey: "bd4", extraData: {} }],
    ["wechat", "navigateToMiniProgram", { appId: "wx4", envVersion: "release" }],
    ["vivo", "", null],
    ["xiaomi", "", null],
  ])("a touch on an icon on %s opens that mini-game", async (preset, name, args) => {
    const { t } = await start(preset);
    const before = t.runtimeCalls().length;
    // Four of the six entries fill the left column, so the first icon on the right is entry 4, and
    // the expected ids end in 4.
    t.tap(t.node("rec/right").children[0]);
    const calls = t.runtimeCalls().slice(before).filter((c) => c.name.startsWith("navigate"));
    expect(calls.map((c) => [c.name, c.args[0]])).toEqual(args ? [[name, expect.objectContaining(args)]] : []);
  });

  it("an OPPO package id of a bad form is refused", async () => {
    const list = games(1);
    // The id starts like a valid one, so the check has to look at the whole string. The refusal
    // happens at the touch; the icon itself is still shown.
    list[0].oppoid = "com.maker.game; rm";
    const { t } = await start("oppo", { list });
    t.tap(t.node("rec/left").children[0]);
    expect(t.runtimeCalls().filter((c) => c.name === "navigateToMiniGame")).toEqual([]);
    expect(t.logs().some((l) => l.startsWith("refused package"))).toBe(true);
  });

  it("an answer with ads off is taken for the run: nothing shows and a later grid asks nothing", async () => {
    const { t, Config, buildRec } = await start("vivo", { enable: false });
    // The flag says that an answer was taken, not that ads are on. The later grid therefore goes
    // straight to showAd, which stops because ads are disabled.
    expect(Config.isRequest).toBe(true);
    expect(t.node("rec/left").active).toBe(false);
    t.startScene("ads2");
    t.game.director.getScene()!.addChild(buildRec());
    t.step(3);
    expect(requests(t)).toHaveLength(1);
  });

  it("a held list shows at once in a later grid of the run", async () => {
    const { t, buildRec } = await start("wechat");
    // The list is held in Config and not in the component, so it outlives the scene that asked for
    // it.
    t.startScene("ads2");
    t.game.director.getScene()!.addChild(buildRec());
    t.step(3);
    expect(requests(t)).toHaveLength(1);
    expect(icons(t, "left")).toHaveLength(4);
  });

  it("a failed request shows nothing and is not tried again", async () => {
    const { t, Config } = await start("oppo", { fail: true });
    // A minute of game time leaves room for a delayed retry to show up. The flag stays false,
    // since it is set only when an answer parses.
    t.advance(60);
    expect(requests(t)).toHaveLength(1);
    expect(Config.isRequest).toBe(false);
    expect(t.node("rec/left").active).toBe(false);
  });

  it("on OPPO it reports the end of loading 1 s after its start; elsewhere not", async () => {
    const oppo = await start("oppo");
    // The frames already stepped in start count towards the second as well, and 0.9 still ends
    // before it is over.
    oppo.t.advance(0.9);
    expect(oppo.t.runtimeCalls().filter((c) => c.name === "loadingComplete")).toEqual([]);
    oppo.t.advance(0.2);
    expect(oppo.t.runtimeCalls().filter((c) => c.name === "loadingComplete")).toHaveLength(1);
    const vivo = await start("vivo");
    vivo.t.advance(2);
    expect(vivo.t.runtimeCalls().filter((c) => c.name === "loadingComplete")).toEqual([]);
  });
});
