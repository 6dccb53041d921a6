// Browser tests in headless Chromium (the system's, found on PATH or in CHROMIUM_PATH; never
// downloaded): build the game, serve it on a free loopback port, run test/e2e/*.e2e.mjs and save
// a screenshot per scene under test/e2e/screenshots/. No Chromium: skipped, or a failure on CI.
import { existsSync, readdirSync } from "node:fs";
import { availableParallelism } from "node:os";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { findChromium, launchBrowser, serveBuild } from "./browser.mjs";

const CI = process.env.CI === "true";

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

const server = await serveBuild();
const baseUrl = server.baseUrl;
const { BOOT_MS, registered, Session } = await import("../test/e2e/harness.mjs");
const browser = await launchBrowser(executablePath);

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
