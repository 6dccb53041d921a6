// The scene "mixing": the mixing task on a building site, from the first tap on the sand sack to
// the concrete in its mould, with the linking step. Open it with ?scene=mixing.
import { defineGameScene } from "../../../framework/shell";
import { node, picture } from "../../../framework/build";
import { wire } from "../../../framework/wire";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { voiceList } from "../../../framework/voices";
import { MIXING_VOICES, mixingAssets, mixingFrames as F } from "../../mixer/assets";
import { mixingTask } from "../../mixer/mixingTask.prefab";
import { MixingDemo } from "./MixingDemo";

export const mixingScene = defineGameScene({
  name: "mixing",
  assets: mixingAssets,
  build: (canvas) => {
    picture(canvas, { name: "site", frame: F["mixing/site"] });
    const host = node(canvas, { name: "host" });
    const am = wire(host, LocalizedAudioManager, voiceList(MIXING_VOICES));
    const task = mixingTask(host, { am, link: true });
    const done = picture(host, { name: "done", frame: F["mixing/slab"], y: -220, active: false });
    wire(host, MixingDemo, { task, doneNode: done });
  },
});
