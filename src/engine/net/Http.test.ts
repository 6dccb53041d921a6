/*
 * Drives `http.request` from the game's side and checks when, how often and with what its
 * callbacks run. Most cases use the fake network, whose routes come from the `http` option; the
 * last plugs in its own transport. A request goes through the address check, then the transport,
 * and its answer comes back in a later frame. Time is the engine clock, so latency and timeouts
 * pass only as the test steps or advances the game. Two views back this up: `contacts` holds what
 * reached the network, `t.httpRequests()` what the game asked for.
 */
import { describe, expect, it } from "vitest";
import { http, platform, type HttpTransport } from "../index";
import { createTestGame, type TestGame } from "../testing/TestGame";
import { inFrame, probeEntry as entry } from "../platform/testEntry";

/**
 * The frame number is the one in which the callback ran, which lets a test tell the next frame
 * from a later one.
 */
type Outcome = [frame: number, kind: "done" | "fail", ...rest: unknown[]];

/**
 * Makes the request inside a frame and returns that frame's number, so an answer in the next frame
 * shows as `frame + 1`. The `outcomes` array is live: it fills while the test steps on, so read it
 * after stepping.
 */
function ask(t: TestGame, options: Parameters<typeof http.request>[0]): { outcomes: Outcome[]; frame: number } {
  const outcomes: Outcome[] = [];
  const frame = inFrame(t, () =>
    http.request(
      options,
      (status, body) => outcomes.push([t.game.frame, "done", status, body]),
      (reason) => outcomes.push([t.game.frame, "fail", reason]),
    ),
  );
  return { outcomes, frame };
}

describe("http", () => {
  it.each(["", "ftp://files.example/list", "/tvedu/game/gplist.php", "www.example.com/list", " https://lead.space"])(
    "fails %j on the next frame without contacting the network",
    async (url) => {
      // The catch-all route would answer any request that reached the network, so a failure here
      // proves the address was refused before the transport.
      const t = await createTestGame({ entry, http: [{ url: /.*/, body: "caught" }] });
      const { outcomes, frame } = ask(t, { url, params: { act: "sharelist" } });
      expect(outcomes).toEqual([]);
      // More steps than the answer needs, to show that it comes once and is not repeated.
      t.step(3);
      expect(outcomes).toEqual([[frame + 1, "fail", "refused address"]]);
      expect(platform.fakeHttp!.contacts).toEqual([]);
      expect(t.httpRequests()).toMatchObject([{ url, refused: true, params: { act: "sharelist" }, failure: "refused address" }]);
    },
  );

  it("sends GET params as a query and POST params as a form body, matching routes by method and address", async () => {
    const t = await createTestGame({
      entry,
      http: [
        { method: "GET", url: "https://api.example/list", body: (r) => `get ${r.url}` },
        { method: "POST", url: "https://api.example/list", status: 201, body: (r) => `post ${r.body}` },
      ],
    });
    const get = ask(t, { url: "https://api.example/list", params: { act: "sharelist", rid: 7, ver: 1000 } });
    // The space and the "&" must be escaped, or the value would be read as two pairs: "a b&c"
    // becomes a%20b%26c.
    const post = ask(t, { method: "POST", url: "https://api.example/list", params: { name: "a b&c" } });
    t.step();
    // A route without latency answers in the very next frame, and that answer is delivered there
    // instead of waiting one frame more.
    expect(get.outcomes).toEqual([[get.frame + 1, "done", 200, "get https://api.example/list?act=sharelist&rid=7&ver=1000"]]);
    expect(post.outcomes).toEqual([[post.frame + 1, "done", 201, "post name=a%20b%26c"]]);
    expect(platform.fakeHttp!.contacts.map((c) => c.request.contentType)).toEqual([null, "application/x-www-form-urlencoded"]);
  });

  it("answers after the route's latency on the engine clock", async () => {
    const t = await createTestGame({ entry, http: [{ url: "https://api.example/ads", body: "[]", latency: 0.5 }] });
    const { outcomes } = ask(t, { url: "https://api.example/ads" });
    const asked = t.time;
    t.runUntil(() => outcomes.length > 0, { timeout: 2 });
    expect(t.time - asked).toBeCloseTo(0.5, 5);
    expect(outcomes[0].slice(1)).toEqual(["done", 200, "[]"]);
    expect(t.httpRequests()[0]).toMatchObject({ status: 200, refused: false });
  });

  it("times out on the engine clock and ignores the late answer", async () => {
    const t = await createTestGame({ entry, http: [{ url: "https://slow.example/x", body: "late", latency: 5 }] });
    const { outcomes } = ask(t, { url: "https://slow.example/x", timeout: 2 });
    const asked = t.time;
    // 1.9 s is just short of the 2 s timeout, and the next 0.2 s carries the clock past it to
    // about 2.1 s.
    t.advance(1.9);
    expect(outcomes).toEqual([]);
    t.advance(0.2);
    expect(outcomes.map((o) => o.slice(1))).toEqual([["fail", "timeout"]]);
    expect(t.time - asked).toBeLessThan(2.2);
    // This passes the route's 5 s latency. The late answer does arrive, but the request is already
    // settled, so no second outcome is added.
    t.advance(5);
    expect(outcomes).toHaveLength(1);
    expect(t.httpRequests()[0]).toMatchObject({ failure: "timeout" });
  });

  it.each([
    [{ url: "https://api.example/x", status: 404, body: "missing" }, ["done", 404, "missing"]],
    [{ url: "https://api.example/x", fail: "connection reset" }, ["fail", "connection reset"]],
    [{ url: "https://other.example/x", body: "no" }, ["fail", "no route"]],
    [{ url: /^https:\/\/api\.example\/x\?id=3$/, body: "by pattern" }, ["done", 200, "by pattern"]],
  ])("route %o → %j", async (route, outcome) => {
    const t = await createTestGame({ entry, http: [route] });
    const { outcomes } = ask(t, { url: "https://api.example/x", params: { id: 3 } });
    t.step();
    expect(outcomes.map((o) => o.slice(1))).toEqual([outcome]);
  });

  it("gives bytes for responseType \"bytes\" and text otherwise", async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const t = await createTestGame({ entry, http: [{ url: "https://img.example/a.png", body: png }, { url: "https://api.example/t", body: "hé" }] });
    const bytes = ask(t, { url: "https://img.example/a.png", responseType: "bytes" });
    const asBytes = ask(t, { url: "https://api.example/t", responseType: "bytes" });
    const asText = ask(t, { url: "https://img.example/a.png" });
    t.step();
    expect(bytes.outcomes[0][3]).toEqual(png);
    // "hé" as UTF-8: 68 for the h, then c3 a9 for the é.
    expect(asBytes.outcomes[0][3]).toEqual(new Uint8Array([0x68, 0xc3, 0xa9]));
    // These bytes are not valid UTF-8, so only the type of the decoded body is checked.
    expect(typeof asText.outcomes[0][3]).toBe("string");
  });

  it("reports a throwing answer callback and goes on", async () => {
    const t = await createTestGame({ entry, http: [{ url: "https://api.example/x", body: "{}" }], allowLogs: [/exception in http GET/] });
    const later: string[] = [];
    http.request({ url: "https://api.example/x" }, () => {
      throw new Error("bad list");
    });
    // Answered in the same frame as the throwing one, which must not stop it.
    http.request({ url: "https://api.example/x" }, () => later.push("second"));
    t.step();
    expect(later).toEqual(["second"]);
    expect(t.logs().some((l) => l.includes("bad list"))).toBe(true);
  });

  it("waits for the next frame when a plugged-in transport answers between frames", async () => {
    // Keeps the answer callback, so the test can call it itself between frames.
    let answer: Parameters<HttpTransport["send"]>[1] | null = null;
    const transport: HttpTransport = { send: (_req, a) => void (answer = a) };
    const t = await createTestGame({ entry, platform: { httpTransport: transport } });
    const got: number[] = [];
    http.request({ url: "https://api.example/x" }, (status) => got.push(status));
    // Two frames pass first, so the answer is no longer too early. It has to wait only because it
    // arrives outside a frame.
    t.step(2);
    answer!({ status: 200, body: "" });
    expect(got).toEqual([]);
    t.step();
    expect(got).toEqual([200]);
  });
});
