// The bundle "main": the launch screen, the map, the jigsaw, the drive and the project scenes.
import type { BundleContent } from "../engine/index";
import { LOADING_FRAMES, LOADING_RIGS } from "./framework/loading.assets";
import { comingSoonAssets, comingSoonScene } from "./placeholders/comingSoon.scene";

/** The projects' first scenes are still building sites. */
const PROJECT_SITES = ["railway", "earthquake", "build_road", "build_bridge", "amusement_park", "garden"].map((n) => comingSoonScene(n));

const content: BundleContent = {
  scenes: [...PROJECT_SITES],
  assets: {
    ...LOADING_RIGS,
    ...LOADING_FRAMES,
    ...comingSoonAssets("placeholder"),
  },
  prefabs: [],
};
export default content;
