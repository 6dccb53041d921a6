/*
 * Checks the share list request from the call to the parsed lists, against a fake server, storage
 * and host. Tests build a game through `setUp`, start a request, step frames until the answer or
 * failure has been handled, then read the static fields of HttpRequest. A good answer is parsed
 * and stored; without one the stored text is parsed instead, and the completion callback runs once
 * either way. The last test covers how entries are ordered by what is installed.
 */
import { describe, expect, it } from "vitest";
import { createFrameworkTest } from "../../testing/frameworkTesting";
import type { HttpRoute, OSName, PresetName } from "../../../engine/index";

const SERVER = "https://rec.example";
const URL = SERVER + "/baby/game.php";

/**
 * The key order matters: the first test compares `Object.values` of an entry with the item's
 * fields listed in this same sequence.
 */
const entry = (i: number) => ({ name: `app${i}`, pic: `https://img.example/${i}.png`, quitpic: `https://img.example/q${i}.png`, pkg: `com.app${i}`, apple: `https://apps.apple.com/app/id${i}`, schema: `app${i}://` });
/**
 * A null `quit` leaves `quitads` out of the JSON, while 0 gives an empty array. Quit entries count
 * from 100, so `answer(2, 1)` holds app0 and app1 in `list` and app100 in `quitads`, and swapped
 * lists would show.
 */
const answer = (list: number, quit: number | null, enable = true) => JSON.stringify({ enable, list: Array.from({ length: list }, (_, i) => entry(i)), ...(quit === null ? {} : { quitads: Array.from({ length: quit }, (_, i) => entry(100 + i)) }) });

async function setUp(opts: { http?: HttpRoute[]; storage?: Record<string, string>; preset?: PresetName; os?: OSName; hosts?: any } = {}) {
  // The game must exist before HttpRequest is imported: that module works out `isar` once, while
  // loading, and only if `Game.current` is set.
  const t = await createFrameworkTest(opts);
  const { settings } = await import("../settings");
  settings.serverBaseUrl = SERVER;
  settings.rid = "77";
  const { HttpRequest } = await import("./HttpRequest");
  // The class copies `settings.rid` when its module loads, so a later change to the setting alone
  // would not reach the request.
  HttpRequest.rid = settings.rid;
  let done = 0;
  const request = () => HttpRequest.requestShareListAndParse(() => done++);
  // The counter is handed out through a function because it changes after `setUp` returns; a plain
  // number would stay 0.
  return { t, HttpRequest, request, done: () => done, names: (l: { itemName: string }[]) => l.map((e) => e.itemName) };
}

describe("HttpRequest", () => {
  it("asks the server, parses the answer, keeps it as its own fallback and calls done once", async () => {
    const { t, HttpRequest, request, done, names } = await setUp({ http: [{ url: URL, body: answer(2, 1) }], preset: "android", storage: { ad_data: "the ad list's" } });
    request();
    t.step(2);
    expect(done()).toBe(1);
    const [r] = t.httpRequests();
    expect([r.url, r.params]).toEqual([URL, { act: "sharelist", rid: "77", ver: "1000", isar: 1 }]);
    expect([HttpRequest.isRequest, HttpRequest.isParse, HttpRequest.enable]).toEqual([true, true, true]);
    expect(names(HttpRequest.getShareList())).toEqual(["app0", "app1"]);
    const q = HttpRequest.getQuitList()[0];
    expect([q.itemName, q.pic, q.quitpic, q.pkg, q.apple, q.schema]).toEqual(Object.values(entry(100)));
    // The body is stored as received, not serialised again, so the two strings match exactly.
    expect(t.storage.share_list_data).toBe(answer(2, 1));
    expect(t.storage.ad_data).toBe("the ad list's");
    expect(t.logs()).toEqual(expect.arrayContaining(["HttpRequest.requestShareListAndParse", "HttpRequest._requestShareList", "jsonData : " + answer(2, 1), "HttpRequest._parseData"]));
  });

  // The preset is the same for each row, so only the system name can change the flag.
  it.each([
    ["Android", 1],
    ["macOS", 1],
    ["iOS", 0],
    ["Windows", 0],
  ] as [OSName, number][])("sends isar for %s as %s", async (os, isar) => {
    const { t, request } = await setUp({ preset: "desktop-browser", os });
    request();
    expect(t.httpRequests()[0].params.isar).toBe(isar);
  });

  // The first answer sets `isRequest` and `isParse`, yet neither flag holds back the second call.
  it("sends a fresh request on every call", async () => {
    const { t, request } = await setUp({ http: [{ url: URL, body: answer(1, 0) }] });
    request();
    t.step(2);
    request();
    t.step(2);
    expect(t.httpRequests()).toHaveLength(2);
  });

  describe("offline", () => {
    it("parses the stored answer, and isRequest stays false so the next caller asks again", async () => {
      const { t, HttpRequest, request, done, names } = await setUp({ storage: { share_list_data: answer(3, 2) } });
      request();
      t.step(2);
      expect([done(), HttpRequest.isRequest, HttpRequest.isParse]).toEqual([1, false, true]);
      expect(names(HttpRequest.getShareList())).toEqual(["app0", "app1", "app2"]);
      expect(HttpRequest.getQuitList()).toHaveLength(2);
    });

    // With no stored text `_stored` gives null, so parsing is skipped and `isParse` stays false,
    // but a waiting caller is still released.
    it("with nothing stored still calls done, with the lists as they were", async () => {
      const { t, HttpRequest, request, done } = await setUp();
      request();
      t.step(2);
      expect([done(), HttpRequest.isParse, HttpRequest.getShareList().length, HttpRequest.getQuitList().length]).toEqual([1, false, 0, 0]);
    });

    // The last column is the expected number of entries. The array case is valid JSON and is
    // refused for its shape; the broken list is refused because `list` is present but not an
    // array.
    it.each([
      ["an old share list", answer(2, 1), 2],
      ["text that is no JSON", "<html>offline</html>", 0],
      ["JSON that is no share list", "[1,2,3]", 0],
      ["a share list with a broken list", JSON.stringify({ enable: true, list: "none" }), 0],
    ])("reads \"ad_data\" left by an older version only when it is a share list: %s", async (_what, legacy, count) => {
      const { t, HttpRequest, request, done } = await setUp({ storage: { ad_data: legacy } });
      request();
      t.step(2);
      expect([done(), HttpRequest.isParse, HttpRequest.getShareList().length]).toEqual([1, count > 0, count]);
    });

    // Both stored texts are valid, so the single name proves which key is read first; the other
    // would give four.
    it("prefers its own fallback to \"ad_data\", which the ad list writes", async () => {
      const { t, HttpRequest, request, names } = await setUp({ storage: { share_list_data: answer(1, 0), ad_data: answer(4, 0) } });
      request();
      t.step(2);
      expect(names(HttpRequest.getShareList())).toEqual(["app0"]);
    });
  });

  // Each row is refused at a different point: the first by the JSON parser, the second by the
  // status check before its valid body is read, the third because it has none of the three known
  // fields.
  it.each([
    ["text that is no JSON", { body: "<html>Sign in to the Wi-Fi</html>" }],
    ["an error status", { status: 500, body: JSON.stringify({ enable: false }) }],
    ["JSON of another shape", { body: JSON.stringify({ error: "bad rid" }) }],
  ])("an answer of %s leaves the last good fallback in place and is used like no answer", async (_what, route) => {
    const { t, HttpRequest, request, done, names } = await setUp({ http: [{ url: URL, ...route }], storage: { share_list_data: answer(2, 1) } });
    request();
    t.step(2);
    expect(t.storage.share_list_data).toBe(answer(2, 1));
    expect([done(), HttpRequest.isRequest, HttpRequest.isParse]).toEqual([1, false, true]);
    expect(names(HttpRequest.getShareList())).toEqual(["app0", "app1"]);
  });

  it("an answer without quitads gives an empty quit list; a new answer replaces both lists", async () => {
    const { t, HttpRequest, request } = await setUp({ http: [{ url: URL, body: answer(2, 3) }] });
    request();
    t.step(2);
    expect(HttpRequest.getQuitList()).toHaveLength(3);
    // The new answer has no `quitads`, so the quit list must drop from 3 to 0 rather than keep its
    // old entries.
    t.game.platform.fakeHttp!.route({ url: URL, body: answer(1, null, false) });
    request();
    t.step(2);
    // A false `enable` is only recorded; the one entry in `list` is still parsed.
    expect([HttpRequest.getShareList().length, HttpRequest.getQuitList().length, HttpRequest.enable]).toEqual([1, 0, false]);
  });

  it("filterAdInstall puts the apps not installed first, each group in order, cut to the count", async () => {
    const installed = new Set(["com.app1", "com.app3"]);
    const { t, HttpRequest, request, names } = await setUp({ http: [{ url: URL, body: answer(5, 0) }], preset: "android", hosts: { answers: { IsAppInstalled: (pkg: string) => installed.has(pkg) } } });
    request();
    t.step(2);
    const list = HttpRequest.getShareList();
    // Missing apps 0, 2 and 4 come first, then installed 1 and 3; a count of 4 cuts off app3.
    expect(names(new HttpRequest().filterAdInstall(list, 4))).toEqual(["app0", "app2", "app4", "app1"]);
    expect(names(new HttpRequest().filterAdInstall(list, 10))).toEqual(["app0", "app2", "app4", "app1", "app3"]);
  });
});
