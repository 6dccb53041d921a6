// Headless tests: engine units, game units, scene play tests. Browser tests live in test/e2e.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts"],
    globals: false,
    // Whole projects play in one test; a busy machine takes its time (a hang still fails on the game clock first).
    testTimeout: 90000,
    hookTimeout: 30000,
    pool: "threads",
  },
});
