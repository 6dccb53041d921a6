import { expect, it } from "vitest";
import { createGameTest } from "../testing";

// The chain scenes built last; each one still a building site shows the placeholder. A scene built
// since is no site, and its own tests play it.
it.for(["railway_puzzle", "garden_watu", "garden_gangjin", "garden_anzhuang"])("the site '%s' celebrates and goes back to the map by itself", async (name, { skip }) => {
  const t = await createGameTest({ firstScene: name });
  expect(t.sceneName).toBe(name);
  const { ComingSoon } = await import("./ComingSoon");
  if (!t.node("Canvas").getComponentInChildren(ComingSoon)) skip();
  t.runUntil(() => t.playbacks().some((p) => p.clip === "celebrate"), { timeout: 1, what: "the celebration" });
  t.runUntilScene("main", 10);
});
