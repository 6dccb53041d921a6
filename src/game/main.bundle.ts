// The bundle "main": the launch screen, the map, the jigsaw, the drive and the project scenes.
import type { BundleContent } from "../engine/index";
import { LOADING_FRAMES, LOADING_RIGS } from "./framework/loading.assets";

const content: BundleContent = {
  scenes: [],
  assets: {
    ...LOADING_RIGS,
    ...LOADING_FRAMES,
  },
  prefabs: [],
};
export default content;
