// The browser-test harness: tests register with test(), the runner (scripts/e2e.mjs) runs them
// several at a time in one Chromium, each in a browser context of its own, on a fresh page of the
// built game with the probe on.
// Waits are measured on the game's own clock, read through the probe, so a slow or busy machine
// only makes a test take longer; wall time only guards against a page that has stopped altogether.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { decodePng } from "./png.mjs";

export const SCREENSHOTS = "test/e2e/screenshots";

/** Game seconds a wait allows unless told otherwise: far more than any step of a test takes. */
export const GAME_SECONDS = 60;
/** Wall time a page may take to boot its game (before there is a game clock to measure with). */
export const BOOT_MS = 180_000;
/** Wall time without a single game frame after which a page counts as frozen. */
export const FROZEN_MS = 120_000;

/** @type {{ name: string, fn: (t: Session) => Promise<void>, serial: boolean }[]} */
export const registered = [];

/**
 * Registers a browser test. Tests run several at a time; `serial: true` runs this one alone (for a
 * test whose result would suffer from others sharing the machine, such as one that measures speed).
 */
export function test(name, fn, { serial = false } = {}) {
  registered.push({ name, fn, serial });
}

export class Session {
  constructor(context, baseUrl) {
    this.context = context;
    this.baseUrl = baseUrl;
    /** Console lines of the last page opened. */
    this.console = [];
    this.errors = [];
    /** Addresses the page asked for and the server did not have. */
    this.missing = [];
    this.page = null;
  }

  /**
   * Opens the game with these query parameters (probe on) at a window size, and waits for its first
   * frames; `frames: false` returns as soon as the game has booted. `speed: N` runs N fixed game
   * steps in each animation frame, for a test of what the game does rather than how long it takes
   * in wall time (voice files may then be cut short or overlap; their ends still come on time).
   */
  async open(query = "", viewport = { width: 1280, height: 720 }, { frames = true, speed = 1 } = {}) {
    if (this.page) await this.page.close();
    const page = await this.context.newPage();
    this.page = page;
    this.console = [];
    this.errors = [];
    this.missing = [];
    page.on("console", (m) => this.console.push(m.text()));
    page.on("pageerror", (e) => this.errors.push(String(e)));
    page.on("response", (r) => {
      if (r.status() >= 400) this.missing.push(`${r.status()} ${r.url()}`);
    });
    await page.setViewportSize(viewport);
    const fast = speed > 1 ? `&speed=${speed}` : "";
    await page.goto(`${this.baseUrl}/?probe=1${fast}${query ? `&${query}` : ""}`, { timeout: BOOT_MS });
    await page.waitForFunction(() => window.gameProbe && window.gameProbe.scene() !== "", null, { timeout: BOOT_MS });
    if (frames) await this.until(() => window.gameProbe.frame() > 10, null, { what: "the first frames" });
    return page;
  }

  probe(fn, arg) {
    return this.page.evaluate(fn, arg);
  }

  /**
   * Waits until `fn(arg)`, run in the page on every animation frame, gives a true value, and returns
   * it. Fails when the game clock passes `seconds` first, or when the game makes no frame at all for
   * FROZEN_MS. `fn` is sent to the page as its source, so it may use only `arg` and the page.
   */
  async until(fn, arg = null, { what = String(fn), seconds = GAME_SECONDS } = {}) {
    const start = await this.probe(() => window.gameProbe.time());
    const handle = await this.page.waitForFunction(
      ({ src, arg, until, frozenMs }) => {
        const probe = window.gameProbe;
        const value = (0, eval)(`(${src})`)(arg);
        if (value) return { value };
        const now = performance.now();
        const seen = (window.__untilSeen ??= { frame: -1, at: now });
        if (probe.frame() !== seen.frame) Object.assign(seen, { frame: probe.frame(), at: now });
        if (probe.time() > until) return { over: probe.time() };
        if (now - seen.at > frozenMs) return { frozen: probe.frame() };
        return false;
      },
      { src: String(fn), arg, until: start + seconds, frozenMs: FROZEN_MS },
      { polling: "raf", timeout: 0 },
    );
    const r = await handle.jsonValue();
    await this.probe(() => delete window.__untilSeen);
    if (r.over !== undefined) throw new Error(`waited ${seconds} s of game time (from ${start.toFixed(2)} to ${r.over.toFixed(2)}) for ${what}`);
    if (r.frozen !== undefined) throw new Error(`the game made no frame for ${FROZEN_MS / 1000} s (frame ${r.frozen}) while waiting for ${what}`);
    return r.value;
  }

  /** Lets `seconds` of game time pass. */
  async play(seconds) {
    const start = await this.probe(() => window.gameProbe.time());
    await this.until((end) => window.gameProbe.time() >= end, start + seconds, { what: `${seconds} s of play`, seconds: seconds + 1 });
  }

  /** Lets the browser draw `n` animation frames: for checking that the game stands still meanwhile. */
  browserFrames(n) {
    return this.probe((count) => new Promise((done) => {
      let seen = 0;
      const next = () => (++seen >= count ? done() : requestAnimationFrame(next));
      requestAnimationFrame(next);
    }), n);
  }

  scene() {
    return this.probe(() => window.gameProbe.scene());
  }

  /** The node's rectangle on the page, CSS px. */
  async rect(path) {
    const n = await this.probe((p) => window.gameProbe.node(p), path);
    if (!n) throw new Error(`no node at '${path}'`);
    return n.rect;
  }

  /** Waits for the scene to run (within `seconds` of game time), and for a few frames of it to be drawn. */
  async waitForScene(name, seconds = GAME_SECONDS) {
    await this.until((n) => window.gameProbe.scene() === n, name, { what: `the scene '${name}'`, seconds });
    const f = await this.probe(() => window.gameProbe.frame());
    await this.until((g) => window.gameProbe.frame() > g + 5, f, { what: `frames of '${name}'` });
  }

  /** A tap with the real mouse at the centre of a node, as found through the probe. */
  async tap(path) {
    const r = await this.rect(path);
    await this.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    return r;
  }

  /** Saves the screenshot under its name and returns its pixels. */
  async shot(name) {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const buf = await this.page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
    return decodePng(buf);
  }

  async close() {
    if (this.page) await this.page.close();
    this.page = null;
  }
}

export function assert(ok, message) {
  if (!ok) throw new Error(message);
}

/** Waits until the line has been spoken `times` times. */
export async function heard(s, clip, times = 1, seconds = GAME_SECONDS) {
  await s.until(([c, n]) => window.gameProbe.spoken().filter((v) => v.clip === c).length >= n, [clip, times], { what: `'${clip}' spoken ${times} times`, seconds });
}

/** Waits until the hint hand shows with its fingertip (0.4 of its width from the left, at its top) inside the node's rectangle. */
export async function handOn(s, path, what = `the hint hand on '${path}'`) {
  await s.until(
    (p) => {
      const hand = window.gameProbe.node("finger");
      const target = window.gameProbe.node(p);
      if (!hand || !target || !hand.active || hand.opacity < 250) return false;
      const tip = { x: hand.rect.x + hand.rect.width * 0.4, y: hand.rect.y };
      const r = target.rect;
      return tip.x >= r.x && tip.x <= r.x + r.width && tip.y >= r.y && tip.y <= r.y + r.height;
    },
    path,
    { what },
  );
}

/** Waits until a node is drawn at all (a layer fading in, a pointer showing). */
export async function shown(s, path) {
  await s.until((p) => (window.gameProbe.node(p)?.opacity ?? 0) > 200, path, { what: `'${path}' shown` });
}

/** Waits until the node has stood still for a few frames (a slide has ended). */
export async function settled(s, path) {
  await s.until(
    (p) => {
      const w = window;
      const r = w.gameProbe.node(p).rect;
      const key = `${Math.round(r.x)},${Math.round(r.y)}`;
      const seen = (w.__still ??= {});
      const last = seen[p];
      seen[p] = { key, frame: last && last.key === key ? last.frame : w.gameProbe.frame() };
      return w.gameProbe.frame() - seen[p].frame > 6;
    },
    path,
    { what: `'${path}' at rest` },
  );
}

/** The lines spoken up to and including the first `last` (the scene after it speaks on). */
export async function spokenThrough(s, last) {
  const all = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  return all.slice(0, all.indexOf(last) + 1).join(",");
}
