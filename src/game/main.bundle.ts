// The bundle "main": the launch screen, the map, the jigsaw, the drive and the project scenes.
import type { BundleContent } from "../engine/index";
import { LOADING_FRAMES, LOADING_RIGS } from "./framework/loading.assets";
import { puzzleAssets } from "./journey/puzzle/assets";
import { BOARD_PREFABS } from "./journey/puzzle/board.prefab";
import { CONVOY_PREFABS } from "./journey/puzzle/convoy.prefab";
import { puzzleScene } from "./journey/puzzle/puzzle.scene";
import { comingSoonAssets, comingSoonScene } from "./placeholders/comingSoon.scene";
import { ADS_ASSETS } from "./ads/assets";

/** Scenes of this bundle that are still building sites; a scene leaves this list when it is built. */
const NOT_BUILT = ["launch1", "main", "drive", "railway", "earthquake", "build_road", "build_bridge", "amusement_park", "garden"];
const SITES = NOT_BUILT.map((n) => comingSoonScene(n, n === "main" ? "launch1" : "main"));

const content: BundleContent = {
  scenes: [puzzleScene, ...SITES],
  assets: {
    ...LOADING_RIGS,
    ...LOADING_FRAMES,
    ...comingSoonAssets("placeholder"),
    ...ADS_ASSETS,
    ...puzzleAssets,
  },
  prefabs: [...BOARD_PREFABS, ...CONVOY_PREFABS],
};
export default content;
