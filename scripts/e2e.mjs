// Browser tests in headless Chromium (the system's, never downloaded).
import { existsSync, readdirSync } from "node:fs";

const tests = existsSync("test/e2e") ? readdirSync("test/e2e").filter((f) => f.endsWith(".e2e.mjs")) : [];
if (tests.length === 0) {
  console.log("browser tests: none yet");
  process.exit(0);
}
