// Scene "garden_shuini3": the pipe pours concrete into the swing's four post holes, snapping over
// each as the child drags it near.
import { Mask, defineFrame, defineRig, shapes, v2, type Node } from "../../../../engine/index";
import { palette as P } from "../../../art/palette";
import { RigPartsBuilder } from "../../../art/RigPartsBuilder";
import { node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { POURING_PIPE_ASSETS, pouringPipe } from "../../../framework/widgets/pouringPipe";
import { wire } from "../../../framework/wire";
import { POST_HOLES, gardenSite } from "../anzhuang/anzhuangArt";
import { HOLE_SIZE, ZUANDONG_ART } from "../zuandong/zuandongArt";
import { GardenShuini3Ctrl } from "./GardenShuini3Ctrl";
import LINES from "./voice/lines.json";
import { GardenViewFit } from "../GardenViewFit";

export const SHUINI3_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The post holes, where the swing's legs will stand, and the spout's place over a hole. */
export const HOLES = POST_HOLES;
const SITE = gardenSite(false);
export const GUANDONG_OFFSET = v2(0, 110);

const FILLED = defineFrame(HOLE_SIZE.width, HOLE_SIZE.height, [
  shapes.ellipse([HOLE_SIZE.width / 2, HOLE_SIZE.height / 2], [HOLE_SIZE.width / 2 - 10, HOLE_SIZE.height / 2 - 8], { fill: "#b8bcc6", stroke: P.outline, lineWidth: 5 }),
  shapes.ellipse([HOLE_SIZE.width / 2 - 10, HOLE_SIZE.height / 2 + 4], [30, 8], "#d5d8de"),
]);
/** The stream of concrete from the pipe's mouth, 300 px long; the mask in the pipe cuts it off at a hole. */
const STREAM = defineRig({
  name: "garden_concrete_stream",
  ...new RigPartsBuilder().slot("ni", "root", [shapes.roundRect([-16, -300, 32, 300], 14, "#9aa0aacc"), shapes.polyline([-4, -20, -4, -280], { stroke: "#ffffff55", lineWidth: 5 })]).build(),
  animations: { dong: { duration: 0.6, motion: "shake", amplitude: 2 } },
});

function pipeWithStream(parent: Node) {
  const guan = pouringPipe(parent, { x: 0 });
  // The stream runs free while the pipe is dragged, and ends in the hole while it stands over one.
  const cut = node(guan.node, { name: "mask", anchorY: 1, width: 80, height: GUANDONG_OFFSET.y + 10 });
  cut.addComponent(Mask);
  rig(cut, { name: "ni", data: STREAM, animation: "dong" });
  cut.setSiblingIndex(0);
  return guan;
}

export const gardenShuini3Scene = defineGameScene({
  name: "garden_shuini3",
  assets: {
    ...POURING_PIPE_ASSETS,
    "garden/shuini3/site": SITE,
    "garden/shuini3/hole": ZUANDONG_ART.holeDone,
    "garden/shuini3/filled": FILLED,
    "garden/shuini3/stream": STREAM,
    ...voiceAssets("garden/shuini3/voice", SHUINI3_VOICES),
  },
  build: (canvas, shell) => {
    wire(shell.camera.node, GardenViewFit, {});
    picture(canvas, { name: "bg", frame: SITE });
    const ctrl = node(canvas, { name: "garden_shuini3" });
    const dones = node(ctrl, { name: "dones" });
    HOLES.forEach((at, i) => {
      const hole = node(dones, { name: `hole${i + 1}`, ...at, width: HOLE_SIZE.width, height: HOLE_SIZE.height });
      picture(hole, { name: "empty", frame: ZUANDONG_ART.holeDone });
      picture(hole, { name: "filled", frame: FILLED, opacity: 0 });
    });
    const guan = pipeWithStream(ctrl);
    wire(ctrl, LocalizedAudioManager, voiceList(SHUINI3_VOICES));
    wire(ctrl, GardenShuini3Ctrl, { dones, guan, guandongoffset: GUANDONG_OFFSET });
  },
});
