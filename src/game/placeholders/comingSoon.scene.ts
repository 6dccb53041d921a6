// Scene builder for sites that are not built yet: the project's first scenes and the vehicles'
// own scenes all use it until their real scenes exist.
import { Node, Sprite, defineFrame, defineScene, shapes, type SceneDef, type SpriteFrame } from "../../engine/index";
import { buildCanvas, buildUI } from "../framework/shell";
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

function picture(name: string, frame: SpriteFrame, x: number, y: number): Node {
  const n = new Node(name);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setPosition(x, y);
  return n;
}

export function comingSoonScene(name: string, backScene = "main"): SceneDef {
  return defineScene({
    name,
    build: () => {
      const canvas = buildCanvas();
      canvas.addChild(picture("sky", sky, 0, 0));
      canvas.addChild(picture("ground", ground, 0, -330));
      canvas.addChild(picture("sign", sign, 0, -60));
      canvas.addChild(picture("cone1", cone, -260, -200));
      canvas.addChild(picture("cone2", cone, 260, -200));
      const site = canvas.addComponent(ComingSoon);
      site.nextScene = backScene;
      return [canvas, buildUI({ backScene })];
    },
  });
}
