// The second demo scene: all six vehicles on the road and the animal friends behind them, a white
// dashed place for the dump truck, confetti, and back and next buttons on the screen overlay.
import { Button, color, defineScene, EventHandler, OVERLAY_GROUP, ParticleSystem, Sprite, v2 } from "../../engine/index";
import { VEHICLE_KINDS, type AnimalKind } from "../../game/art/index";
import { frames, rigs } from "./assets";
import { align, canvas, label, node, rig, sprite } from "./build";
import { DemoYard } from "./DemoYard";

/**
 * Listed from left to right. The build centres the row for five entries, so adding a sixth friend
 * means changing the 2 in its x formula to 2.5.
 */
const FRIENDS: AnimalKind[] = ["dog", "cat", "panda", "rabbit", "mascot"];

export const demo2Scene = defineScene({
  name: "demo2",
  build: () => {
    const c = canvas();
    const yard = c.addComponent(DemoYard);
    align(sprite(c, "sky", frames.sky, { width: 100, height: 100 }), { top: 0, bottom: 0, left: 0, right: 0 });
    const ground = sprite(c, "ground", frames.ground, { width: 400, height: 300 });
    (ground.getComponent(Sprite) as Sprite).type = "sliced";
    align(ground, { bottom: 0, left: 0, right: 0 });
    label(c, "title", "Construction friends!", 60, { y: 300, width: 1200, height: 90 });

    FRIENDS.forEach((kind, i) => {
      // Index 2 is the middle of five, so x runs -500, -250, 0, 250, 500. The kind is also the
      // node's name, by which the tests find it.
      const sk = rig(c, kind, rigs.animals[kind], "hu-xi", { x: (i - 2) * 250, scale: 0.62, width: 220, height: 320 });
      align(sk.node, { bottom: 290 });
      yard.animals.push(sk.node);
    });
    VEHICLE_KINDS.forEach((kind, i) => {
      // The middle of six lies between indices 2 and 3, hence 2.5: x runs from -637.5 to 637.5 in
      // steps of 255. Added after the animals, the vehicles are drawn in front of them.
      const sk = rig(c, kind, rigs.vehicles[kind], "hu-xi", { x: (i - 2.5) * 255, scale: 0.5, width: 460, height: 320 });
      align(sk.node, { bottom: 45 });
      yard.vehicles.push(sk.node);
    });
    const spot = sprite(c, "spot", frames.outline, { scale: 0.45 });
    align(spot, { top: 150, right: 60 });

    const confetti = node(c, "confetti", { y: 420 }).addComponent(ParticleSystem);
    // With the variances left out, a piece falls 90 × 3.5 + 40 × 3.5² / 2 = 560 units in its life,
    // from y 420 to -140, and about 14 × 3.5 = 49 are alive at once. Object.assign takes any
    // property name, so a misspelt one would still compile.
    Object.assign(confetti, {
      emissionRate: 14,
      life: 3.5,
      lifeVar: 0.5,
      angle: -90,
      angleVar: 25,
      speed: 90,
      speedVar: 30,
      gravity: v2(0, -40),
      posVar: v2(800, 0),
      startSize: 22,
      endSize: 16,
      startColor: color(255, 120, 160, 255),
      startColorVar: color(0, 130, 95, 0),
      endColor: color(255, 220, 120, 180),
      startSpinVar: 180,
      endSpinVar: 360,
    });

    const back = sprite(c, "back", frames.back);
    back.setGroup(OVERLAY_GROUP);
    align(back, { top: 24, left: 24 });
    const arrow = sprite(back, "arrow", frames.backArrow, { y: 6 });
    // The arrow is put in the overlay group by its own call; keep it in the same group as its
    // button, so both are drawn together.
    arrow.setGroup(OVERLAY_GROUP);
    const b = back.addComponent(Button);
    b.transition = "scale";
    b.clickEvents = [EventHandler.create({ target: c, component: DemoYard, handler: "onBack" })];

    const next = sprite(c, "next", frames.next);
    next.setGroup(OVERLAY_GROUP);
    align(next, { top: 24, right: 24 });
    sprite(next, "arrow", frames.nextArrow, { y: 6 }).setGroup(OVERLAY_GROUP);
    const n = next.addComponent(Button);
    n.transition = "scale";
    n.clickEvents = [EventHandler.create({ target: c, component: DemoYard, handler: "onNext" })];
    return [c];
  },
});
