// Scene "garden_shuini2": the pipe pours the pool's concrete into the dug pit as the child drags it
// along, then the child picks one of three tile designs for the pool.
import { Mask, color, v2, type Node } from "../../../../engine/index";
import { node, picture } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { addParticles } from "../../../framework/widgets/particles";
import { POURING_PIPE_ASSETS, pouringPipe } from "../../../framework/widgets/pouringPipe";
import { wire } from "../../../framework/wire";
import { CONCRETE_EDGE, PLAIN_POOL, POOL, POOL_CONCRETE, POOL_PIT, POOL_TILES, TILE_SWATCHES, poolAssets } from "../poolArt";
import { SHUI_ART } from "../shui/shuiArt";
import { GardenShuini2Ctrl } from "./GardenShuini2Ctrl";
import LINES from "./voice/lines.json";
import { GardenViewFit } from "../GardenViewFit";

export const SHUINI2_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The pool under the pipe's track; the tile panel's slots, top to bottom. */
export const POOL_AT = { x: -20, y: -170 } as const;
const SLOTS_Y = [200, 0, -200];

function buildPour(parent: Node): { shuini: Node; shuinibian: Node } {
  // The concrete slides in from the left under a window the pit's size, so it fills the pit.
  const window = node(parent, { name: "pit", ...POOL_AT, width: POOL.width, height: POOL.height });
  window.addComponent(Mask);
  const shuini = picture(window, { name: "shuini", frame: POOL_CONCRETE, x: -1000 });
  const shuinibian = picture(shuini, { name: "shuinibian", frame: CONCRETE_EDGE, x: POOL.width / 2, anchorY: 0, y: -POOL.height / 2 });
  return { shuini, shuinibian };
}

export const gardenShuini2Scene = defineGameScene({
  name: "garden_shuini2",
  assets: {
    ...POURING_PIPE_ASSETS,
    ...poolAssets("garden/pool"),
    "garden/shuini2/lawn": SHUI_ART.lawn,
    "garden/shuini2/panel": SHUI_ART.panel,
    ...voiceAssets("garden/shuini2/voice", SHUINI2_VOICES),
  },
  build: (canvas, shell) => {
    wire(shell.camera.node, GardenViewFit, {});
    picture(canvas, { name: "bg", frame: SHUI_ART.lawn });
    const ctrl = node(canvas, { name: "garden_shuini2" });
    const tukeng = picture(ctrl, { name: "tukeng", frame: POOL_PIT, ...POOL_AT });
    const { shuini, shuinibian } = buildPour(ctrl);
    const shuiniall = picture(ctrl, { name: "shuiniall", frame: PLAIN_POOL, ...POOL_AT, opacity: 0 });
    POOL_TILES.forEach((frame, i) => picture(shuiniall, { name: `tiles${i + 1}`, frame, active: false }));
    const guan = pouringPipe(ctrl, { x: -362.148 });
    // The spray is the pipe's own; this one is where the concrete lands.
    const shuiniparticle = node(ctrl, { name: "shuiniparticle", x: -362.148, y: POOL_AT.y + POOL.height / 2 - 40, opacity: 0 });
    addParticles(node(shuiniparticle, { name: "splash" }), {
      playOnLoad: false,
      duration: -1,
      emit: [24, 24],
      life: [0.5, 0.1],
      angle: [90, 50],
      speed: [120, 40],
      gravity: v2(0, -400),
      size: [16, 6, 8],
      spinVar: [0, 0],
      colors: [color(150, 156, 166, 255), color(10, 10, 10, 0), color(130, 136, 146, 160)],
      posVar: v2(30, 0),
      frame: null,
    });
    const options = picture(ctrl, { name: "options", frame: SHUI_ART.panel, x: GardenShuini2Ctrl.PANEL.out });
    TILE_SWATCHES.forEach((frame, i) => picture(options, { name: `option-${i + 1}`, frame, y: SLOTS_Y[i] }));
    wire(ctrl, LocalizedAudioManager, voiceList(SHUINI2_VOICES));
    wire(ctrl, GardenShuini2Ctrl, { guan, shuini, shuinibian, tukeng, shuiniall, options, shuiniparticle });
  },
});
