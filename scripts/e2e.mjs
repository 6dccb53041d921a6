// Browser tests in headless Chromium (the system's, found on PATH or in CHROMIUM_PATH; never
// downloaded): build the game, serve it on a free loopback port, run test/e2e/*.e2e.mjs and save
// a screenshot per scene under test/e2e/screenshots/. No Chromium: skipped, or a failure on CI.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { availableParallelism } from "node:os";
import { delimiter, extname, join, resolve, sep } from "node:path";
import { pathToFileURL } from "node:url";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable", "chrome"];
const CI = process.env.CI === "true";

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (existsSync(given)) return given;
    console.log(`CHROMIUM_PATH is set to ${given}, which does not exist.`);
    return null;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const p = join(dir, name);
      try {
        if (statSync(p).isFile()) return p;
      } catch {}
    }
  }
  return null;
}

// Arguments pick tests by a part of their file's or their own name.
const only = process.argv.slice(2);
const files = existsSync("test/e2e") ? readdirSync("test/e2e").filter((f) => f.endsWith(".e2e.mjs")).sort() : [];
if (files.length === 0) {
  console.log("browser tests: none yet");
  process.exit(0);
}

const executablePath = findChromium();
if (!executablePath) {
  const msg = "browser tests SKIPPED: no Chromium found (install chromium, or set CHROMIUM_PATH).";
  if (CI) {
    console.error(`${msg} On CI this is a failure.`);
    process.exit(1);
  }
  console.log(msg);
  process.exit(0);
}

const { build } = await import("vite");
await build({ logLevel: "warn" });

const TYPES = { ".html": "text/html", ".js": "text/javascript", ".mjs": "text/javascript", ".css": "text/css", ".json": "application/json", ".png": "image/png", ".svg": "image/svg+xml", ".wasm": "application/wasm", ".mp3": "audio/mpeg" };
const root = resolve("dist");
const server = createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  const file = resolve(root, "." + (path.endsWith("/") ? path + "index.html" : path));
  if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end("not found");
    return;
  }
  res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
  res.end(readFileSync(file));
});
await new Promise((ok) => server.listen(0, "127.0.0.1", ok));
const baseUrl = `http://127.0.0.1:${server.address().port}`;

const { chromium } = await import("playwright-core");
const { BOOT_MS, registered, Session } = await import("../test/e2e/harness.mjs");
const args = ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run", "--disable-quic", "--autoplay-policy=no-user-gesture-required"];
if (process.getuid?.() === 0) args.push("--no-sandbox");
const browser = await chromium.launch({ executablePath, headless: true, args });

const picked = [];
for (const f of files) {
  const before = registered.length;
  await import(pathToFileURL(resolve("test/e2e", f)).href);
  for (const t of registered.slice(before)) if (only.length === 0 || only.some((o) => f.includes(o) || t.name.includes(o))) picked.push(t);
}
registered.splice(0, registered.length, ...picked);

// Tests run E2E_JOBS at a time, each in a browser context of its own, so one test's storage,
// routes and pages never reach another's. A test registered as serial runs alone, after the rest.
const jobsText = process.env.E2E_JOBS;
const jobs = jobsText && /^\d+$/.test(jobsText.trim()) && Number(jobsText) > 0 ? Number(jobsText) : Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
console.log(`browser tests: ${registered.length} in ${files.length} files, ${jobs} at a time, Chromium at ${executablePath}`);

/** Runs one test and prints its lines together when it ends; true when it passed. */
async function run(t) {
  const out = [];
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: 1 });
  // A busy machine may take its time over a screenshot or a page load; a game-clock wait in the
  // harness is what decides whether a test has hung.
  context.setDefaultTimeout(BOOT_MS);
  const s = new Session(context, baseUrl);
  const started = Date.now();
  let ok = false;
  try {
    await t.fn(s);
    if (s.errors.length > 0) throw new Error(`page errors:\n${s.errors.join("\n")}`);
    if (s.missing.length > 0) throw new Error(`the page asked for what the server does not have:\n${s.missing.join("\n")}`);
    out.push(`  ✓ ${t.name} (${Date.now() - started} ms)`);
    ok = true;
  } catch (err) {
    out.push(`  ✗ ${t.name} (${Date.now() - started} ms)\n${String(err?.stack ?? err).replace(/^/gm, "      ")}`);
    if (s.console.length > 0) out.push(`      page console (last lines):\n${s.console.slice(-15).map((l) => `        ${l}`).join("\n")}`);
  } finally {
    await s.close().catch(() => {});
    await context.close().catch(() => {});
  }
  console.log(out.join("\n"));
  return ok;
}

async function runAll(list, width) {
  let next = 0;
  let failures = 0;
  const worker = async () => {
    while (next < list.length) if (!(await run(list[next++]))) failures++;
  };
  await Promise.all(Array.from({ length: Math.min(width, list.length) }, worker));
  return failures;
}

const failed = (await runAll(registered.filter((t) => !t.serial), jobs)) + (await runAll(registered.filter((t) => t.serial), 1));

await browser.close();
server.close();
console.log(failed === 0 ? `browser tests: all ${registered.length} passed` : `browser tests: ${failed} of ${registered.length} failed`);
process.exit(failed === 0 ? 0 : 1);
