// The third demo scene, "look closer": a magnifier whose own camera (drawn after the main one)
// shows a star twice as big, coloured blocks stacked by zIndex against their sibling order, a
// see-through group whose children fade with it, a hidden block, and the back button on the overlay.
import { Button, Camera, color, defineScene, EventHandler, OVERLAY_GROUP, type Node } from "../../engine/index";
import { palette as P } from "../../game/art/index";
import { frames } from "./assets";
import { align, canvas, label, node, sprite } from "./build";
import { DemoLens, LENS_ZOOM } from "./DemoLens";

/** Where the star really is, from the screen centre; the magnifier shows it at the centre. */
export const LENS_AT = { x: 260, y: -20 };

function block(parent: Node, name: string, colour: string, x: number, y: number, zIndex: number): Node {
  const b = sprite(parent, name, frames.block, { x, y, zIndex });
  const c = parseInt(colour.slice(1), 16);
  b.color = color((c >> 16) & 255, (c >> 8) & 255, c & 255, 255);
  return b;
}

export const demo3Scene = defineScene({
  name: "demo3",
  groups: ["near"],
  build: () => {
    const c = canvas();
    const lens = c.addComponent(DemoLens);
    // No sky picture here: the main camera's own colour clears the screen.
    const main = c.getChildByName("Main Camera")?.getComponent(Camera) as Camera;
    main.backgroundColor = color(189, 224, 254, 255);
    main.cullingGroups = ["default"];

    label(c, "title", "Look closer!", 64, { y: 290, width: 900, height: 90 });

    // Drawn blue, green, red: zIndex wins over the order they were added in.
    const stack = node(c, "stack", { x: -420, y: -20 });
    block(stack, "red", P.red, -60, 60, 2);
    block(stack, "green", P.green, 0, 0, 1);
    block(stack, "blue", P.deepBlue, 60, -60, 0);

    // A half see-through group: its fully opaque child is drawn at half strength too.
    const ghost = node(c, "ghost", { x: 470, y: 120, opacity: 128 });
    sprite(ghost, "white", frames.block, { scale: 0.7 });
    const hidden = sprite(c, "hidden", frames.block, { x: 470, y: -160, scale: 0.7 });
    hidden.color = color(43, 45, 66, 255);
    hidden.active = false;

    // The glass rings the screen centre, where the lens camera puts what it looks at.
    sprite(c, "glass", frames.glass, { y: -45 });
    const eye = node(c, "Lens Camera", { x: LENS_AT.x, y: LENS_AT.y });
    const cam = eye.addComponent(Camera);
    cam.depth = 1;
    cam.cullingGroups = ["near"];
    cam.zoomRatio = LENS_ZOOM;
    lens.lens = cam;
    // The star sits where the lens camera looks, and only that camera draws it.
    sprite(c, "star", frames.star, { x: LENS_AT.x, y: LENS_AT.y }).setGroup("near");

    const back = sprite(c, "back", frames.back);
    back.setGroup(OVERLAY_GROUP);
    align(back, { top: 24, left: 24 });
    sprite(back, "arrow", frames.backArrow, { y: 6 }).setGroup(OVERLAY_GROUP);
    const b = back.addComponent(Button);
    b.transition = "scale";
    b.clickEvents = [EventHandler.create({ target: c, component: DemoLens, handler: "onBack" })];
    return [c];
  },
});
