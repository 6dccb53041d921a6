// Headless tests: engine units, game units, scene play tests. Browser tests live in test/e2e.
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.ts"],
    globals: false,
    testTimeout: 30000,
    hookTimeout: 30000,
    pool: "threads",
  },
});
