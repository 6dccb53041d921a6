// Scene builder for sites that are not built yet: every listed scene of a project or a vehicle that
// has no scene file of its own shows this, with the vehicle that will work there, until it is built.
import { defineFrame, shapes, type SkeletonData, type SpriteFrame } from "../../engine/index";
import { VEHICLE_KINDS, vehicleRig } from "../art/rigs";
import { picture, rig } from "../framework/build";
import type { SceneName } from "../framework/sceneNames";
import { defineGameScene, type GameSceneDef } from "../framework/shell";
import { wire } from "../framework/wire";
import { vehicleAt } from "../handovers";
import { ComingSoon } from "./ComingSoon";

const ground = defineFrame(1800, 300, [shapes.rect([0, 0, 1800, 300], "#8bc34a"), shapes.rect([0, 260, 1800, 40], "#6a9f2f")]);
const sky = defineFrame(1800, 1100, [shapes.rect([0, 0, 1800, 1100], "#8fd3ff")]);
const sign = defineFrame(260, 320, [
  shapes.rect([120, 0, 20, 180], "#8d6e63"),
  shapes.polygon([130, 170, 255, 245, 130, 320, 5, 245], { fill: "#ffca28", stroke: "#5d4037", lineWidth: 8 }),
  shapes.circle([130, 245], 30, { fill: "#ff7043", stroke: "#5d4037", lineWidth: 6 }),
]);
const cone = defineFrame(90, 110, [
  shapes.polygon([10, 10, 80, 10, 45, 108], { fill: "#ff7043", stroke: "#bf360c", lineWidth: 5 }),
  shapes.rect([25, 45, 40, 14], "#ffffff"),
  shapes.roundRect([0, 0, 90, 14], 5, "#bf360c"),
]);

/** The pictures the placeholder sites draw, registered in each bundle that has such a site. */
export function comingSoonAssets(prefix: string): Record<string, SpriteFrame> {
  return { [`${prefix}/site/sky`]: sky, [`${prefix}/site/ground`]: ground, [`${prefix}/site/sign`]: sign, [`${prefix}/site/cone`]: cone };
}

const rigs = new Map<string, SkeletonData>();
/** One rig per vehicle for every site it waits at. */
function siteRig(scene: SceneName): SkeletonData | null {
  const vehicle = vehicleAt(scene);
  if (vehicle === null) return null;
  const kind = VEHICLE_KINDS[vehicle];
  let data = rigs.get(kind);
  if (!data) rigs.set(kind, (data = vehicleRig({ kind, animations: { "hu-xi": 2 } })));
  return data;
}

/** Not a scene file: the area's content calls it for each listed scene that has none. */
export function comingSoonScene(name: SceneName, backScene: SceneName = "main"): GameSceneDef {
  return defineGameScene({
    name,
    backScene,
    build: (canvas) => {
      picture(canvas, { name: "sky", frame: sky });
      picture(canvas, { name: "ground", frame: ground, y: -330 });
      picture(canvas, { name: "sign", frame: sign, y: -60 });
      picture(canvas, { name: "cone1", frame: cone, x: -260, y: -200 });
      picture(canvas, { name: "cone2", frame: cone, x: 260, y: -200 });
      const data = siteRig(name);
      if (data) rig(canvas, { name: "vehicle", data, animation: "hu-xi", x: -520, y: -250, scale: 0.7 });
      wire(canvas, ComingSoon, { nextScene: backScene });
    },
  });
}
