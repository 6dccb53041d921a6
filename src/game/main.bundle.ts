// The bundle "main": the launch screen, the map, the jigsaw, the drive and the project scenes.
import type { BundleContent } from "../engine/index";
import { LOADING_FRAMES, LOADING_RIGS } from "./framework/loading.assets";
import { driveAssets } from "./journey/drive/assets";
import { driveScene } from "./journey/drive/drive.scene";
import { comingSoonAssets, comingSoonScene } from "./placeholders/comingSoon.scene";
import { ADS_ASSETS } from "./ads/assets";

/** Scenes of this bundle that are still building sites; a scene leaves this list when it is built. */
const NOT_BUILT = ["launch1", "main", "puzzle", "railway", "earthquake", "build_road", "build_bridge", "amusement_park", "garden"];
const SITES = NOT_BUILT.map((n) => comingSoonScene(n, n === "main" ? "launch1" : "main"));

const content: BundleContent = {
  scenes: [driveScene, ...SITES],
  assets: {
    ...LOADING_RIGS,
    ...LOADING_FRAMES,
    ...comingSoonAssets("placeholder"),
    ...ADS_ASSETS,
    ...driveAssets,
  },
  prefabs: [],
};
export default content;
