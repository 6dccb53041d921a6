// Scene "garden_shuini": the mixer truck drives onto the plot beside the dug trench, the child mixes
// the concrete, then drags the pipe round the trench's four sides to pour the strip foundation.
import { Skeleton, defineFrame, v2 } from "../../../../engine/index";
import { loopFrame } from "../../../art/pouring";
import { componentOf, node, picture, rig } from "../../../framework/build";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { defineGameScene } from "../../../framework/shell";
import { voiceAssets, voiceLines, voiceList } from "../../../framework/voices";
import { GardenShuiniTianchong } from "../../../framework/widgets/GardenShuiniTianchong";
import { POURING_PIPE_ASSETS, closedLoopPour } from "../../../framework/widgets/pouringPipe";
import { wire } from "../../../framework/wire";
import { MIXING_VOICES, mixingAssets, mixingFrames } from "../../../vehicles/mixer/assets";
import { mixingTask } from "../../../vehicles/mixer/mixingTask.prefab";
import { GARDEN_COMMON_ASSETS, SITE, gardenRigs as rigs, siteFrame } from "../art";
import { UI_GROUP, gardenProgressBar, gardenStage } from "../stage";
import { GardenShuiniCtrl } from "./GardenShuiniCtrl";
import { GardenShuiniche } from "./GardenShuiniche";
import { GardenShuiniReady } from "./GardenShuiniReady";
import LINES from "./voice/lines.json";

export const SHUINI_VOICES = Object.values(voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" })));

/** The garden's second step of six. */
export const SHUINI_PROGRESS = 2;
/** The trench's four corners on the plot: the pour's default loop, lowered onto the earth. */
export const CORNERS = GardenShuiniTianchong.DEFAULT_CORNERS.map((c) => v2(c.x, c.y - 210));
const THICKNESS = 46;
/** The truck parks at the plot's back edge, behind the trench. */
const TRUCK_Y = -35;

const art = { site: siteFrame(), trench: loopFrame(CORNERS, THICKNESS + 16, "#5a361c") };
const trenchFrame = defineFrame(art.trench.frame);

export const gardenShuiniScene = defineGameScene({
  name: "garden_shuini",
  groups: [UI_GROUP],
  assets: {
    ...GARDEN_COMMON_ASSETS,
    ...mixingAssets,
    ...POURING_PIPE_ASSETS,
    "garden/shuini/site": art.site,
    "garden/shuini/trench": trenchFrame,
    ...voiceAssets("garden/shuini/voice", SHUINI_VOICES),
  },
  build: (canvas, shell) => {
    gardenStage(shell);
    picture(canvas, { name: "bg", frame: art.site, anchorX: 0, anchorY: 0, x: SITE.left, y: SITE.bottom });
    const ctrl = node(canvas, { name: "garden_shuini" });
    picture(ctrl, { name: "trench", frame: trenchFrame, anchorX: 0, anchorY: 0, x: art.trench.origin.x, y: art.trench.origin.y });
    const tianchong = closedLoopPour(ctrl, { corners: CORNERS, thickness: THICKNESS, active: false });

    const step = node(ctrl, { name: "ready" });
    const truck = rig(step, { name: "shuiniche", data: rigs.mixer, animation: "hu-xi", x: GardenShuiniche.FROM_X, y: TRUCK_Y, scale: 0.6 });
    const shuiniche = wire(truck, GardenShuiniche, { spine: componentOf(truck, Skeleton) });
    const progress = gardenProgressBar(ctrl, canvas, { progress: SHUINI_PROGRESS });
    const ready = wire(step, GardenShuiniReady, { shuiniche, progress });

    const am = wire(ctrl, LocalizedAudioManager, voiceList([...SHUINI_VOICES, ...MIXING_VOICES]));
    // The mixing is a close-up on a site of its own, over the plot until the concrete is ready.
    const mixBackdrop = picture(ctrl, { name: "mixbg", frame: mixingFrames["mixing/site"], opacity: 0 });
    const mix = mixingTask(ctrl, { am });
    wire(ctrl, GardenShuiniCtrl, { ready, mix, tianchong, mixBackdrop });
  },
});
