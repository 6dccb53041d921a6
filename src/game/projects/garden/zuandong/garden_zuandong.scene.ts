// Scene "garden_zuandong": beside the finished pool, the excavator is fitted with a drill head on a
// close-up of its arm and drills the swing's four post holes, one tap each.
import { defineClip, type AudioClip, type Node } from "../../../../engine/index";
import { audioSource, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { Group } from "../../../framework/widgets/Group";
import { Move } from "../../../framework/widgets/Move";
import { progressArt, progressBar } from "../../../framework/widgets/progressBar";
import { STAR_BURST_ASSETS, starBurst } from "../../../framework/widgets/starBurst";
import { wire } from "../../../framework/wire";
import { MixSpineAnimation } from "../../../vehicles/mixer/MixSpineAnimation";
import { ChangeHead } from "./ChangeHead";
import { GardenZuandongCtrl } from "./GardenZuandongCtrl";
import { GardenZuandongExca } from "./GardenZuandongExca";
import LINES from "./voice/lines.json";
import { ARM_END, CLOSE_UP, DRILL_TIP, HOLES, SITE, ZUANDONG_ART as ART, drillDust } from "./zuandongArt";
import { GardenViewFit } from "../GardenViewFit";

/**
 * The eager glob with ?url yields the address of each clip instead of a module. The resulting list
 * is used twice below: for the scene's assets and for the voice list wired to
 * LocalizedAudioManager.
 */
export const ZUANDONG_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The garden's fifth step of six. */
export const ZUANDONG_PROGRESS = 5;
/** The excavator's stop beside the progress bar, and its hidden x beyond the left edge. */
export const EXCA_X = { x_in: -420, x_out: -1150 } as const;
/** Where the drill head fits, and the close-up's arm moved so that its end lies there. */
const FIT = ChangeHead.FIT;
const ARM_SHIFT = { x: FIT.x - ARM_END.x, y: FIT.y - ARM_END.y } as const;
/** Where the drill head waits off the close-up's right edge before it slides in. */
const NEW_START = { x: 900, y: FIT.y } as const;

/**
 * The clip names are the strings GardenZuandongExca passes to ap.playEffect and ap.stopEffect, so
 * both places must change together. The sources loop them: the 1 s drill clip has to fill the 4 s
 * between DRILL_SOUND's from and to.
 */
const SOUNDS = {
  run: defineClip({ name: "run", kind: "effect", duration: 1.2, hint: { pitch: 80, pattern: "engine" } }),
  zuan_tou: defineClip({ name: "zuan_tou", kind: "effect", duration: 1, hint: { pitch: 220, pattern: "drill" } }),
} satisfies Record<string, AudioClip>;

const progress = progressArt("garden/zuandong");

function buildExcavator(parent: Node): GardenZuandongExca {
  const exca = rig(parent, { name: "exca", data: ART.excavator, animation: "W-hu-xi", x: EXCA_X.x_out, y: HOLES[0].y });
  // Must stay a direct child: the code adds its local x and y straight to the excavator's position
  // to get the drill point, so an offset parent in between would make every hole be missed by that
  // offset.
  const wadian = node(exca, { name: "wadian", x: DRILL_TIP.x, y: DRILL_TIP.y });
  // The hint hand points at this node's origin, so moving the tap area moves the hand too.
  const eventNode = node(exca, { name: "eventNode", x: 40, y: 110, width: 460, height: 280 });
  audioSource(exca, { clip: SOUNDS.run, loop: true });
  audioSource(exca, { clip: SOUNDS.zuan_tou, loop: true });
  // GardenZuandongExca throws without a Move on its node, and ready() reads x_out from it to jump
  // back before the second entry.
  wire(exca, Move, { x_in: EXCA_X.x_in, x_out: EXCA_X.x_out });
  wire(exca, Group, {});
  wire(exca, MixSpineAnimation, { texta: ["W-hu-xi", "Z-hu-xi", "Z-xing-shi", "Z-dao-che"], textb: ["W-shuo-hua", "zuan", "Z-hu-xi", "Z-hu-xi"] });
  return wire(exca, GardenZuandongExca, { wadian, eventNode });
}

/** The close-up of the arm: hidden until the tool change, drawn over the site at the camera's rest. */
function buildCloseUp(parent: Node): ChangeHead {
  const tool = node(parent, { name: "tool", opacity: 0 });
  picture(tool, { name: "view", frame: ART.closeUp });
  // Passes on the anchors alone, so the x and y of a CLOSE_UP entry can't override FIT. The
  // outline and the drill head share the same anchors, which makes the head cover the outline once
  // it reaches FIT's position and angle.
  const pin = (p: typeof CLOSE_UP.bit) => ({ anchorX: p.anchorX, anchorY: p.anchorY });
  const arm = picture(tool, { name: "arm", frame: ART.arm, x: CLOSE_UP.arm.x + ARM_SHIFT.x, y: CLOSE_UP.arm.y + ARM_SHIFT.y });
  const old = picture(tool, { name: "old", frame: ART.bucket, x: FIT.x, y: FIT.y, ...pin(CLOSE_UP.bucket) });
  const ol = picture(tool, { name: "ol", frame: ART.bitOutline, x: FIT.x, y: FIT.y, angle: FIT.angle, opacity: 0, ...pin(CLOSE_UP.bit) });
  // Created after the arm, so it is dragged in front of it. With view at index 0, arm at 1 and
  // this at 4, ChangeHead moves it to index 1 once fitted, which pushes the arm to 2 and in front.
  const head = picture(tool, { name: "new", frame: ART.bit, ...NEW_START, ...pin(CLOSE_UP.bit) });
  const star = starBurst(tool).node;
  star.opacity = 0;
  return wire(tool, ChangeHead, { old, new: head, ol, arm, star });
}

export const gardenZuandongScene = defineGameScene({
  name: "garden_zuandong",
  fixedUI: true,
  assets: {
    ...progress.assets,
    ...STAR_BURST_ASSETS,
    ...Object.fromEntries(Object.entries(ART).map(([k, v]) => [`garden/zuandong/${k}`, v])),
    ...Object.fromEntries(Object.entries(SOUNDS).map(([k, v]) => [`garden/zuandong/audio/${k}`, v])),
    ...voiceAssets("garden/zuandong/voice", ZUANDONG_VOICES),
  },
  build: (canvas, shell) => {
    wire(shell.camera.node, GardenViewFit, {});
    picture(canvas, { name: "bg", frame: ART.site, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "garden_zuandong" });
    // Holes, excavator and dust share one space because this node has no offset; the controller
    // compares their positions without converting.
    const dones = node(ctrl, { name: "dones" });
    const ols = node(ctrl, { name: "ols" });
    // One pass makes hole and outline, so index k means the same hole in both lists. The order of
    // HOLES is the drilling order, and the camera pans left before index 2.
    HOLES.forEach((h, i) => {
      const hole = picture(dones, { name: `hole${i + 1}`, frame: ART.hole, ...h, opacity: 0 });
      // Has to be the hole's first child, since the controller fades in children[0] and then
      // disables only the hole's own Sprite, leaving this picture visible.
      picture(hole, { name: "done", frame: ART.holeDone, opacity: 0 });
      // A source per hole lets drill sounds overlap: with taps at 0 s and 3 s they run from 1 to 5
      // and from 4 to 8, and on a shared source the stop at 5 would cut the second.
      audioSource(hole, { clip: SOUNDS.zuan_tou, loop: true });
      picture(ols, { name: `ol${i + 1}`, frame: ART.outline, ...h, opacity: 0 });
    });
    // Has to sit below the controller's node, which hears the excavator's events as they bubble
    // up.
    const exca = buildExcavator(ctrl);
    const smoke = drillDust(ctrl);
    const bar = progressBar(ctrl, { art: progress.art, progress: ZUANDONG_PROGRESS, x: 100, y: 230, opacity: 0 });
    const tool = buildCloseUp(ctrl);
    wire(ctrl, LocalizedAudioManager, voiceList(ZUANDONG_VOICES));
    wire(ctrl, GardenZuandongCtrl, { exca, progress: bar, tool, ols, dones, smoke });
  },
});
