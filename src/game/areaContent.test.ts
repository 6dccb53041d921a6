/*
 * Checks how scene modules become bundle content, using plain objects keyed by file path in place
 * of a real glob result. The scenes, frame and prefab below are shared by both tests and compared
 * with what comes out.
 */
import { describe, expect, it } from "vitest";
import { defineFrame, definePrefab, Node, shapes } from "../engine/index";
import { areaContent } from "./areaContent";
import { defineGameScene } from "./framework/shell";

const flag = defineFrame(10, 10, [shapes.rect([0, 0, 10, 10], "#ff0000")]);
const yalu = defineGameScene({ name: "railway_yalu", assets: { "railway/yalu/flag": flag }, build: () => {} });
const stray = defineGameScene({ name: "garden", build: () => {} });
const crate = definePrefab("railway/crate", () => new Node("crate"));
const tiegui = defineGameScene({ name: "railway_tiegui", prefabs: [crate], build: () => {} });

describe("areaContent", () => {
  it("ships the listed scenes from the scene files, with their assets and prefabs; a listed scene without a file is not shipped", () => {
    // The paths sort tiegui before yalu, yet the scenes must come out in the order of the name
    // list. "railway" matches no module and adds nothing, and LAYOUT is passed over because it is
    // no game scene.
    const content = areaContent(["railway", "railway_yalu", "railway_tiegui"], {
      "./yalu/railway_yalu.scene.ts": { yaluScene: yalu, LAYOUT: { x: 1 } },
      "./tiegui/railway_tiegui.scene.ts": { tieguiScene: tiegui },
    });
    const scenes = content.scenes ?? [];
    expect(scenes.map((s) => s.name)).toEqual(["railway_yalu", "railway_tiegui"]);
    expect(scenes[0]).toBe(yalu);
    expect(content.assets).toEqual({ "railway/yalu/flag": flag });
    expect(content.prefabs).toEqual([crate]);
  });

  it("still ships a scene file whose scene is not listed, for the bundle check to name", () => {
    // "garden" isn't in the name list, so it is appended after the listed scenes.
    const content = areaContent(["railway"], { "./stray.scene.ts": { stray } });
    expect((content.scenes ?? []).map((s) => s.name)).toEqual(["garden"]);
  });
});
