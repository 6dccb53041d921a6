// Scene "garden_zhuan": the cat's house rises course by course: the pipe lays the mortar, the child
// lays the bricks and knocks each in with the hammer, and the finished walls show.
import { Skeleton, defineClip, defineFrame, defineRig, type Node } from "../../../../engine/index";
import { dropOutline } from "../../../art/frames";
import { yardFrame } from "../../../art/house";
import { audioSource, componentOf, node, picture, rig } from "../../../framework/build";
import { defineGameScene } from "../../../framework/shell";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { POURING_PIPE_ASSETS, pouringPipe } from "../../../framework/widgets/pouringPipe";
import { wire } from "../../../framework/wire";
import { brickFrame, finishedWallsFrame, footingFrame, hammerDrawing, mortarLumpFrame } from "../villaArt";
import { GardenZhuanCtrl } from "./GardenZhuanCtrl";

/** The pipe's layer sits this far below the wall's, so the mortar rows fall on the footing. */
export const PIPE_DY = -150;
/**
 * Bricks stand 200 apart, which leaves a joint of 10 between them. The courses are 105 apart,
 * leaving 25 of height for the mortar, and the upper one is shifted by half a step so that its
 * bricks span the joints below.
 */
export const BRICK = { width: 190, height: 80 };
/** The courses' bricks, by centre, in laying order. */
export const COURSES = [
  { y: -185, xs: [-300, -100, 100, 300] },
  { y: -80, xs: [-200, 0, 200] },
];
/** The mortar lumps of each row, under the pipe's mouth. */
export const LUMPS = [
  { y: -232, xs: [-380, -270, -160, -50, 60, 170, 280, 390] },
  { y: -127, xs: [-280, -170, -60, 50, 160, 270] },
];
/**
 * The lowest lumps are 34 high and centred at −232, so they reach down to −249 and rest on this
 * edge.
 */
const FOOTING_TOP = -250;

/**
 * `dong` is played once for each blow and `jing` is the animation the node is built with.
 */
const hammerRig = defineRig({
  name: "chuizi",
  bones: [{ name: "root" }],
  slots: [{ name: "hammer", bone: "root", attachment: "hammer", role: "body" }],
  skins: { default: { hammer: { hammer: { drawing: hammerDrawing(), x: 0, y: 0 } } } },
  animations: { dong: { duration: 0.3, motion: "sway", amplitude: 18 }, jing: 1 },
  expectedBytes: 8_000,
});
/**
 * Takes its name from the controller's constant, because the controller plays the sound on the
 * hammer by that name.
 */
const cut = defineClip({ name: GardenZhuanCtrl.CUT, kind: "effect", duration: 0.3, hint: { pitch: 420, pattern: "knock" } });

/**
 * The finished picture's height of 1100 decides where the closing pan starts, since the controller
 * measures the node when it shows.
 */
const art = {
  yard: defineFrame(yardFrame(1900, 1100, 350)),
  footing: defineFrame(footingFrame(1100, 140)),
  brick: defineFrame(brickFrame(BRICK.width, BRICK.height)),
  outline: defineFrame(dropOutline(brickFrame(BRICK.width, BRICK.height))),
  lump: defineFrame(mortarLumpFrame(90, 34)),
  finished: defineFrame(finishedWallsFrame(1900, 1100, { width: 900, height: 700, foot: 190 })),
};

/**
 * The children's order is the laying order: the controller steps through them by index. They start
 * transparent and hold their final places, which the outline and the loose brick are positioned
 * from.
 */
function course(parent: Node, name: string, c: (typeof COURSES)[number]): Node {
  const n = node(parent, { name });
  c.xs.forEach((x, i) => picture(n, { name: `zhuan${i + 1}`, frame: art.brick, x, y: c.y, opacity: 0 }));
  return n;
}

/**
 * Lumps must run from left to right, the way the pipe travels. The controller tests only the first
 * one still hidden, so one out of order would hold back those after it.
 */
function lumps(parent: Node, name: string, row: (typeof LUMPS)[number]): Node {
  const n = node(parent, { name });
  row.xs.forEach((x, i) => picture(n, { name: `ni${i + 1}`, frame: art.lump, x, y: row.y, opacity: 0 }));
  return n;
}

export const gardenZhuanScene = defineGameScene({
  name: "garden_zhuan",
  fixedUI: true,
  assets: {
    ...POURING_PIPE_ASSETS,
    "garden/zhuan/yard": art.yard,
    "garden/zhuan/footing": art.footing,
    "garden/zhuan/brick": art.brick,
    "garden/zhuan/outline": art.outline,
    "garden/zhuan/lump": art.lump,
    "garden/zhuan/finished": art.finished,
    "garden/zhuan/hammer": hammerRig,
    "garden/zhuan/cut": cut,
  },
  // The outline, the loose brick and the hammer share the `wall` parent, and the courses sit in it
  // without an offset. The controller can therefore copy brick positions straight to them;
  // shifting one course node alone would break that.
  build: (canvas, shell) => {
    picture(canvas, { name: "bg", frame: art.yard });
    picture(canvas, { name: "footing", frame: art.footing, anchorY: 1, y: FOOTING_TOP });
    const ctrl = node(canvas, { name: "garden_zhuan" });
    const wall = node(ctrl, { name: "wall" });
    const shuini = lumps(wall, "shuini", LUMPS[0]);
    const shuini2 = lumps(wall, "shuini2", LUMPS[1]);
    const zhuans = course(wall, "zhuans", COURSES[0]);
    const zhuans2 = course(wall, "zhuans2", COURSES[1]);
    const outline = picture(wall, { name: "outline", frame: art.outline, opacity: 0 });
    const zhuantemp = picture(wall, { name: "zhuantemp", frame: art.brick, opacity: 0 });
    // The hammer's node covers the hammer drawn from its grip, down and left to its head.
    const chuizi = rig(wall, { name: "chuizi", data: hammerRig, animation: "jing", loop: false, width: 240, height: 150, anchorX: 0.9, anchorY: 0.83, opacity: 0 });
    // Each blow plays its sound through the hammer's node, so the clip's source belongs here.
    audioSource(chuizi, { clip: cut });
    componentOf(chuizi, Skeleton);
    // With the shift of −150 the pipe's rows at −63.72 and 41.28 fall at −213.72 and −108.72, each
    // 18.28 above its lumps. Both pairs are 105 apart, like the courses.
    const pipes = node(ctrl, { name: "pipes", y: PIPE_DY });
    const guan = pouringPipe(pipes, { x: GardenZhuanCtrl.ROW1.from.x });
    // Belongs to the canvas rather than the wall and stays transparent until the last brick is
    // knocked in.
    const finish_show = picture(canvas, { name: "finish_show", frame: art.finished, opacity: 0 });
    wire(node(canvas, { name: ColorStar.NODE_NAME }), ColorStar, {});
    // The camera's node comes from the shell, since the controller moves it directly for the
    // closing pan.
    wire(ctrl, GardenZhuanCtrl, { guan, shuini, shuini2, outline, zhuantemp, zhuans, zhuans2, chuizi, finish_show, cameraNode: shell.camera.node });
  },
});
