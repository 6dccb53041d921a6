import { expect, it } from "vitest";
import { createGameTest } from "../testing";

it.each(["railway_diaozhuang", "garden_anzhuang", "garden_zhuan", "build_tiger_house"])("the site '%s' celebrates and goes back to the map by itself", async (name) => {
  const t = await createGameTest({ firstScene: name });
  expect(t.sceneName).toBe(name);
  t.runUntil(() => t.playbacks().some((p) => p.clip === "celebrate"), { timeout: 1, what: "the celebration" });
  t.runUntilScene("main", 10);
});
