import { describe, expect, it } from "vitest";
import type { BundleContent } from "../engine/index";
import { BUNDLES } from "./bundles";
import { OWN_SCENES, PROJECT_HANDOVERS } from "./handovers";

async function contentOf(load: () => unknown): Promise<BundleContent> {
  const mod = (await load()) as BundleContent | { default: BundleContent };
  return "default" in mod ? mod.default : mod;
}

describe("the bundles", () => {
  it.each(BUNDLES.map((b) => ({ name: b.name, def: b })))("$name ships exactly the scenes it declares", async ({ def }) => {
    const content = await contentOf(def.load);
    expect((content.scenes ?? []).map((s) => s.name).sort()).toEqual([...(def.scenes ?? [])].sort());
  });

  it("declare every scene once, the hand-overs' scenes among them", () => {
    const declared = BUNDLES.flatMap((b) => b.scenes ?? []);
    expect(declared.length).toBe(new Set(declared).size);
    for (const name of [...PROJECT_HANDOVERS.map((h) => h.firstScene), ...Object.values(OWN_SCENES)]) expect(declared).toContain(name);
  });
});
