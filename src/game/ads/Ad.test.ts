// The ad list of the launch screen: the request once per run, parsing, the stored fallback, the
// play-time gate and its clock, and the install order of the lists.
import { describe, expect, it } from "vitest";
import { place } from "../testing/adsTesting";
import { BASE, LIST_URL, answer, entries, listRequests, startAd } from "../testing/adFixture";
import type { HttpRoute, PresetName } from "../../engine/index";

/**
 * Reduces records to their names, so one comparison covers both the content and the order of a
 * list.
 */
const names = (list: { getName(): string }[]) => list.map((i) => i.getName());
/**
 * A single route for the list address. The latency keeps an answer pending, which the late-arrival
 * case needs in order to destroy the screen first.
 */
const route = (body: string, latency?: number): HttpRoute[] => [{ url: LIST_URL, body, latency }];

describe("Ad list request", () => {
  // Both Apple mobile presets use the channel "ios", while macos shares "google" with android. The
  // macos row expects 1000 although the host stub returns 321 there too.
  it.each<[PresetName, string, number]>([
    ["android", "google", 321],
    ["macos", "google", 1000],
    ["iphone", "ios", 321],
    ["ipad", "ios", 321],
  ])("on %s it asks once with the channel %s and the host's version code", async (preset, channel, ver) => {
    const { t } = await startAd({ preset, http: route(answer()), hosts: { getVersionCode: 321 } });
    t.step(3);
    // Comparing the whole list checks the number of requests along with the address and the
    // parameters.
    expect(listRequests(t).map((r) => [r.url, r.params])).toEqual([[LIST_URL, { act: "sharelist", rid: 0, ver, channel }]]);
  });

  it.each<PresetName>(["android-webview", "ios-webview", "oppo", "vivo", "huawei", "wechat", "browser"])("on %s it asks nothing and touches no stored key", async (preset) => {
    const stored = { ad_data: answer(), play_time_key: "30" };
    const { t, AD } = await startAd({ preset, storage: stored, http: route(answer({ delay: 90 })) });
    // Long enough for a 30 s tick of the play clock. If the clock ran here, the stored "30" would
    // change and the storage comparison below would fail.
    t.advance(31);
    expect(listRequests(t)).toEqual([]);
    expect(t.storage).toEqual(stored);
    expect([AD.ARRY_AD_HOME, AD.ARRY_AD_QUIT]).toEqual([[], []]);
    expect(t.node("Canvas/ad/left").active).toBe(false);
  });

  it("an answer is stored as it came, and later starts of the run reuse the lists without asking", async () => {
    const text = answer();
    const { t, AD, buildAd } = await startAd({ http: route(text) });
    t.step(3);
    // Compared with the very text that was sent, so parsing and writing the JSON anew with other
    // spacing or key order would not pass.
    expect(t.storage.ad_data).toBe(text);
    expect(AD.isRequest).toBe(true);
    // Only the scene changes. The game and the ad lists go on, so a freshly built ad node has to
    // show the grid from what the first start loaded.
    t.startScene("ads2");
    place(t, buildAd());
    t.step(3);
    expect(listRequests(t)).toHaveLength(1);
    expect(t.node("Canvas/ad/left").active).toBe(true);
  });

  it("offline with a stored answer: it is parsed and shown, and the next start asks again", async () => {
    const { t, AD, buildAd } = await startAd({ storage: { ad_data: answer() } });
    t.step(3);
    expect(names(AD.ARRY_AD_HOME)).toEqual(["app0", "app1", "app2", "app3", "app4", "app5"]);
    expect(t.node("Canvas/ad/left").active).toBe(true);
    // The fallback fills the lists but leaves this false, unlike a stored server answer. The
    // second start below therefore makes a second request.
    expect(AD.isRequest).toBe(false);
    t.startScene("ads2");
    place(t, buildAd());
    t.step(3);
    expect(listRequests(t)).toHaveLength(2);
  });

  it("the default build asks no server: the request fails at once and the stored answer is used", async () => {
    const { t, AD } = await startAd({ server: false, storage: { ad_data: answer() } });
    t.step(3);
    // The attempt is still recorded, marked as refused, so this shows one request made and turned
    // down rather than none.
    expect(listRequests(t).map((r) => r.refused)).toEqual([true]);
    expect(AD.ARRY_AD_HOME).toHaveLength(6);
  });

  // With neither a route nor a stored answer there is nothing to parse. The quit dialog then shows
  // its "noad" node in place of "bg".
  it("offline on a fresh install: no grid, the scene's quit panel, nothing stored", async () => {
    const { t } = await startAd();
    t.step(3);
    expect(t.node("Canvas/ad/left").active).toBe(false);
    expect(t.node("Canvas/ad/quit/noad").active).toBe(true);
    expect(t.node("Canvas/ad/quit/bg").active).toBe(false);
    expect(t.storage).toEqual({});
  });

  it.each<[string, string]>([
    ["a page that is no JSON", "<html>502 Bad Gateway</html>"],
    ["JSON that is no object", "[1, 2, 3]"],
    ["an empty answer", ""],
  ])("%s is neither stored nor parsed: the stored answer is used", async (_what, body) => {
    // Differs from each bad body, so a body written over it would show. The six home entries can
    // come only from this stored text.
    const good = answer();
    const { t, AD } = await startAd({ http: route(body), storage: { ad_data: good } });
    t.step(3);
    expect(t.storage.ad_data).toBe(good);
    expect(AD.ARRY_AD_HOME).toHaveLength(6);
    expect(AD.isRequest).toBe(false);
  });

  it("a stored value that does not parse counts as none", async () => {
    const { t, AD } = await startAd({ storage: { ad_data: "{not json" } });
    t.step(3);
    // The broken text must not throw either: the start goes on to the same "noad" panel as a fresh
    // install.
    expect(AD.ARRY_AD_HOME).toEqual([]);
    expect(t.node("Canvas/ad/quit/noad").active).toBe(true);
  });

  it("a share-list answer left under the key is parsed like an ad list", async () => {
    const shareList = JSON.stringify({ enable: true, list: entries(2), quitads: entries(1) });
    const { t, AD } = await startAd({ storage: { ad_data: shareList } });
    t.step(3);
    expect(names(AD.ARRY_AD_HOME)).toEqual(["app0", "app1"]);
  });

  it.each<[string, boolean]>([
    ["answer", true],
    ["failure", false],
  ])("an %s that arrives after the launch screen was left writes and shows nothing", async (_what, ok) => {
    // In the failure row a good answer is stored, so a fallback that ran too late would show up as
    // entries in the home list. In the answer row storage starts empty, so a late write would show
    // up as a new key.
    const { t, root, AD } = await startAd({ http: ok ? route(answer(), 1) : [{ url: LIST_URL, fail: "offline", latency: 1 }], storage: ok ? {} : { ad_data: answer() } });
    // Destroyed before any time passes, while the request is still pending. The advance of 2 then
    // goes beyond the latency of 1.
    root.destroy();
    t.advance(2);
    expect(t.storage.ad_data).toBe(ok ? undefined : answer());
    expect(AD.ARRY_AD_HOME).toEqual([]);
    expect(AD.isRequest).toBe(false);
  });

  it("an answer that omits a list keeps what that list held", async () => {
    const { t, ad, AD } = await startAd({ http: route(answer()) });
    t.step(3);
    // This second answer has only "list", with entries numbered from 10. The home list is
    // replaced, while the 3 quit entries and the 4 in-game entries stay from the first answer.
    ad.parseData(JSON.stringify({ enable: true, list: entries(2, 10) }));
    expect(names(AD.ARRY_AD_HOME)).toEqual(["app10", "app11"]);
    expect(AD.ARRY_AD_QUIT).toHaveLength(3);
    expect(AD.ARRY_AD_IN).toHaveLength(4);
  });
});

describe("Ad play-time gate", () => {
  // The columns after the title are the delay, the stored seconds, the server's switch, the
  // expected ENABLE and whether the clock runs. ENABLE needs both the switch and enough play time,
  // and reaching the delay exactly is enough: 90 stored against 90. The clock depends on the delay
  // alone, so it also runs with ads off. Text that is no number counts as not played.
  it.each<[string, unknown, string | null, boolean, boolean, boolean]>([
    ["no delay", undefined, null, true, true, false],
    ["a delay of 0", 0, "60", true, true, false],
    ["a delay not yet played, nothing stored", 90, null, true, false, true],
    ["a delay not yet played", 90, "60", true, false, true],
    ["a delay played out", 90, "90", true, true, false],
    ["ads off, played out", 90, "90", false, false, false],
    ["ads off, not played", 90, null, false, false, true],
    ["a stored value that is no number", 90, "lots", true, false, true],
  ])("%s: ENABLE %s", async (_what, delay, stored, enable, expected, clock) => {
    const { ad, AD, PlayClock } = await startAd({ storage: stored === null ? {} : { play_time_key: stored } });
    // JSON.stringify drops an undefined delay, so the first row sends an answer without that key.
    ad.parseData(JSON.stringify({ enable, delay }));
    expect(AD.ENABLE).toBe(expected);
    // Keeps the server's own switch apart from ENABLE, which is held false until the delay is
    // played out.
    expect(AD.ORI_ENABLE).toBe(enable);
    expect(PlayClock.running).toBe(clock);
  });

  it("after three ticks 90 s are stored and the server's value returns; the next run shows ads at once", async () => {
    const { t, AD } = await startAd({ storage: { ad_data: answer({ delay: 90 }) } });
    t.step(3);
    expect(AD.ENABLE).toBe(false);
    expect(t.node("Canvas/ad/left").active).toBe(false);
    t.advance(30);
    expect(t.storage.play_time_key).toBe("30");
    // Leaves the launch screen after the first tick. The next 60 s still add two ticks, 30 + 60 =
    // 90, so the clock does not depend on that scene.
    t.startScene("ads2");
    t.advance(60);
    expect(t.storage.play_time_key).toBe("90");
    expect(AD.ENABLE).toBe(true);
    // Time for two more ticks. The value staying at "90" shows that the clock stops once the delay
    // is reached.
    t.advance(60);
    expect(t.storage.play_time_key).toBe("90");
    expect(t.logs()).toContain("PLAYTIME2: 90 true");

    // A new run that shares only a copy of the storage, so ads being on at once must come from the
    // stored 90 s.
    const next = await startAd({ storage: { ...t.storage } });
    next.t.step(3);
    expect(next.AD.ENABLE).toBe(true);
    expect(next.t.node("Canvas/ad/left").active).toBe(true);
  });

  it("the server saying off keeps ads off, while the clock still counts", async () => {
    const { t, AD } = await startAd({ storage: { ad_data: answer({ enable: false, delay: 60 }) } });
    t.step(3);
    // Just past the second tick, at 60 s. The delay is then met, and ENABLE takes the server's
    // value, which is false.
    t.advance(61);
    expect(t.storage.play_time_key).toBe("60");
    expect(AD.ENABLE).toBe(false);
  });

  it("one clock per run: a second start of the launch screen does not add a second clock", async () => {
    const { t, buildAd } = await startAd({ storage: { ad_data: answer({ delay: 300 }) } });
    t.step(3);
    t.advance(10);
    t.startScene("ads2");
    place(t, buildAd());
    t.step(3);
    // About 31 s have passed since the first start but only 21 s since the second. A clock
    // restarted by the second start would not have ticked yet.
    t.advance(21);
    expect(t.storage.play_time_key).toBe("30");
    // At about 61 s a single clock has ticked twice, giving 60. An extra clock begun at the second
    // start would have ticked near 40 s and raised the total to 90.
    t.advance(30);
    expect(t.storage.play_time_key).toBe("60");
  });
});

describe("Ad install order", () => {
  it("12 entries with 3 installed: the home grid holds the first 8 not installed; the wall the rest, installed last", async () => {
    const { t, AD } = await startAd({ installed: ["com.maker.app1", "com.maker.app4", "com.maker.app7"], storage: { ad_data: answer({ list: entries(12) }) } });
    t.step(3);
    // Nine of the twelve are not installed. Eight fill the grid, so app11 is left over and leads
    // the wall, ahead of the three installed ones in their own order.
    expect(names(AD.ARRY_AD_HOME)).toEqual(["app0", "app2", "app3", "app5", "app6", "app8", "app9", "app10"]);
    expect(names(AD.ARRY_AD_WALL)).toEqual(["app11", "app1", "app4", "app7"]);
  });

  // Installed entries are moved back, not dropped. All five fit within the grid's eight places, so
  // nothing is left for the wall.
  it("5 entries all installed: the home grid keeps the answer's order and the wall is empty", async () => {
    const all = entries(5).map((e) => e.pkg);
    const { t, AD } = await startAd({ installed: all, storage: { ad_data: answer({ list: entries(5) }) } });
    t.step(3);
    expect(names(AD.ARRY_AD_HOME)).toEqual(["app0", "app1", "app2", "app3", "app4"]);
    expect(AD.ARRY_AD_WALL).toEqual([]);
  });

  // An installed app is recognised by its package name on android and by its URL scheme on iphone,
  // so each row marks the same entry, app1, in its own system's form.
  it.each<[PresetName, string]>([
    ["android", "com.maker.app1"],
    ["iphone", "app1://"],
  ])("a quit list of 3 with the second installed turns first, third, second (%s)", async (preset, installed) => {
    const { t, AD } = await startAd({ preset, installed: [installed], storage: { ad_data: answer() } });
    t.step(3);
    expect(names(AD.ARRY_AD_QUIT)).toEqual(["app0", "app2", "app1"]);
  });

  it("the in-game list keeps 4; each record takes the store fields of its system", async () => {
    const android = await startAd({ storage: { ad_data: answer() } });
    android.t.step(3);
    expect(android.AD.ARRY_AD_IN).toHaveLength(4);
    const a = android.AD.ARRY_AD_HOME[1];
    // The schema is empty here and the package is empty on iphone, so a record carries only its
    // own system's fields.
    expect([a.getArUrl(), a.getSchema(), a.getQuitPicEn()]).toEqual(["com.maker.app1", "", `${BASE}/q1-en.png`]);
    const ios = await startAd({ preset: "iphone", storage: { ad_data: answer() } });
    ios.t.step(3);
    const i = ios.AD.ARRY_AD_HOME[1];
    expect([i.getIOSUrl(), i.getSchema(), i.getArUrl()]).toEqual(["https://apps.apple.com/app/id1", "app1://", ""]);
  });
});
