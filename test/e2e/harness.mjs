// The browser-test harness: tests register with test(), the runner (scripts/e2e.mjs) runs them
// one after another in one Chromium, each on a fresh page of the built game with the probe on.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { decodePng } from "./png.mjs";

export const SCREENSHOTS = "test/e2e/screenshots";

/** @type {{ name: string, fn: (t: Session) => Promise<void> }[]} */
export const registered = [];

export function test(name, fn) {
  registered.push({ name, fn });
}

export class Session {
  constructor(context, baseUrl) {
    this.context = context;
    this.baseUrl = baseUrl;
    /** Console lines of the last page opened. */
    this.console = [];
    this.errors = [];
    this.page = null;
  }

  /** Opens the game with these query parameters (probe on) at a window size, and waits for its first frames. */
  async open(query = "", viewport = { width: 1280, height: 720 }) {
    if (this.page) await this.page.close();
    const page = await this.context.newPage();
    this.page = page;
    this.console = [];
    this.errors = [];
    page.on("console", (m) => this.console.push(m.text()));
    page.on("pageerror", (e) => this.errors.push(String(e)));
    await page.setViewportSize(viewport);
    await page.goto(`${this.baseUrl}/?probe=1${query ? `&${query}` : ""}`);
    await page.waitForFunction(() => window.gameProbe && window.gameProbe.scene() !== "" && window.gameProbe.frame() > 10, null, { timeout: 20000 });
    return page;
  }

  probe(fn, arg) {
    return this.page.evaluate(fn, arg);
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

  async waitForScene(name, timeout = 10000) {
    await this.page.waitForFunction((n) => window.gameProbe.scene() === n, name, { timeout });
    // A few frames so the new scene is drawn.
    const f = await this.probe(() => window.gameProbe.frame());
    await this.page.waitForFunction((g) => window.gameProbe.frame() > g + 5, f);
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
