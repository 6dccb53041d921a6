// Browser tests in headless Chromium (the system's, found on PATH or in CHROMIUM_PATH; never
// downloaded): build the game, serve it on a free loopback port, run test/e2e/*.e2e.mjs and save
// a screenshot per scene under test/e2e/screenshots/. No Chromium: skipped, or a failure on CI.
import { existsSync, readdirSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { findChromium, launchChromium, serveBuild } from "./browser.mjs";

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
const browser = await launchChromium(executablePath);
const context = browser.context;
// A busy machine may take its time over a screenshot or a page load; a game-clock wait in the
// harness is what decides whether a test has hung.
context.setDefaultTimeout(BOOT_MS);

const picked = [];
for (const f of files) {
  const before = registered.length;
  await import(pathToFileURL(resolve("test/e2e", f)).href);
  for (const t of registered.slice(before)) if (only.length === 0 || only.some((o) => f.includes(o) || t.name.includes(o))) picked.push(t);
}
registered.splice(0, registered.length, ...picked);

console.log(`browser tests: ${registered.length} in ${files.length} files, Chromium at ${executablePath}`);
let failed = 0;
for (const t of registered) {
  const s = new Session(context, baseUrl);
  const started = Date.now();
  try {
    await t.fn(s);
    if (s.errors.length > 0) throw new Error(`page errors:\n${s.errors.join("\n")}`);
    if (s.missing.length > 0) throw new Error(`the page asked for what the server does not have:\n${s.missing.join("\n")}`);
    console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
  } catch (err) {
    failed++;
    console.log(`  ✗ ${t.name}\n${String(err?.stack ?? err).replace(/^/gm, "      ")}`);
    if (s.console.length > 0) console.log(`      page console (last lines):\n${s.console.slice(-15).map((l) => `        ${l}`).join("\n")}`);
  } finally {
    await s.close().catch(() => {});
  }
}

await browser.close();
server.close();
console.log(failed === 0 ? `browser tests: all ${registered.length} passed` : `browser tests: ${failed} of ${registered.length} failed`);
process.exit(failed === 0 ? 0 : 1);
