// The first demo scene: a sunny building site with a title, a filling bar, an excavator, a tiger
// and a big play button that goes to the second scene.
import { Button, defineScene, EventHandler, Mask, Sprite } from "../../engine/index";
import { frames, rigs } from "./assets";
import { align, canvas, label, node, rig, sprite } from "./build";
import { BAR_WIDTH, DemoHome } from "./DemoHome";

/**
 * The build adds DemoHome to the canvas first, then hands it the nodes it works on through plain
 * fields: the bar's mask, the excavator and the tiger. Sprites are added back to front, sky first,
 * since siblings of equal zIndex are drawn in the order they were added.
 */
export const demoScene = defineScene({
  name: "demo",
  build: () => {
    const c = canvas();
    const home = c.addComponent(DemoHome);
    align(sprite(c, "sky", frames.sky, { width: 100, height: 100 }), { top: 0, bottom: 0, left: 0, right: 0 });
    align(sprite(c, "sun", frames.sun), { top: 24, left: 60 });
    align(sprite(c, "cloud", frames.cloud, { scale: 0.9 }), { top: 70, right: 220 });
    const ground = sprite(c, "ground", frames.ground, { width: 400, height: 200 });
    (ground.getComponent(Sprite) as Sprite).type = "sliced";
    align(ground, { bottom: 0, left: 0, right: 0 });

    label(c, "title", "Let's build!", 72, { y: 270, width: 900, height: 100 });

    const bar = sprite(c, "bar", frames.barBack, { y: 170 });
    // Anchored at its left edge and shifted left by half of BAR_WIDTH, so a growing width uncovers
    // the fill from left to right. At the starting width of 0 nothing of the fill shows.
    const mask = node(bar, "mask", { x: -BAR_WIDTH / 2, anchorX: 0, width: 0, height: 44 });
    mask.addComponent(Mask);
    sprite(mask, "fill", frames.barFill, { anchorX: 0 });
    home.barMask = mask;

    // Standing on the ground, whatever the screen's height.
    home.excavator = rig(c, "excavator", rigs.vehicles.excavator, "hu-xi", { x: -420, scale: 0.8, width: 460, height: 300 });
    align(home.excavator.node, { bottom: 110 });
    home.tiger = rig(c, "tiger", rigs.animals.tiger, "hu-xi", { x: 430, scale: 0.8, width: 220, height: 320 });
    align(home.tiger.node, { bottom: 110 });

    const play = sprite(c, "play", frames.play, { y: -80 });
    const b = play.addComponent(Button);
    b.transition = "scale";
    // The handler is found by name on the canvas's DemoHome, so renaming that method means
    // changing this string too.
    b.clickEvents = [EventHandler.create({ target: c, component: DemoHome, handler: "onPlay" })];
    label(c, "hint", "Tap to play", 30, { y: -165, width: 400, height: 40 }).color = { r: 61, g: 64, b: 91, a: 255 };
    return [c];
  },
});
