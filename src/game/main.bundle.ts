// The bundle "main": the launch screen, the map, the course grid, the jigsaw, the drive and the project scenes.
import type { BundleContent } from "../engine/index";
import { LOADING_FRAMES, LOADING_RIGS } from "./framework/loading.assets";
import { driveAssets } from "./journey/drive/assets";
import { driveScene } from "./journey/drive/drive.scene";
import { LAUNCH1_ASSETS } from "./journey/launch1.assets";
import { launch1Scene } from "./journey/launch1.scene";
import { MAIN_ASSETS } from "./journey/main.assets";
import { mainScene } from "./journey/main.scene";
import { MAIN2_ASSETS } from "./journey/main2.assets";
import { main2Scene } from "./journey/main2.scene";
import { puzzleAssets } from "./journey/puzzle/assets";
import { BOARD_PREFABS } from "./journey/puzzle/board.prefab";
import { CONVOY_PREFABS } from "./journey/puzzle/convoy.prefab";
import { puzzleScene } from "./journey/puzzle/puzzle.scene";
import { comingSoonAssets, comingSoonScene } from "./placeholders/comingSoon.scene";
import { ADS_ASSETS } from "./ads/assets";

/** Scenes of this bundle that are still building sites; a scene leaves this list when it is built. */
const NOT_BUILT = ["railway", "earthquake", "build_road", "build_bridge", "amusement_park", "garden"];
const SITES = NOT_BUILT.map((n) => comingSoonScene(n));

const content: BundleContent = {
  scenes: [launch1Scene, mainScene, main2Scene, puzzleScene, driveScene, ...SITES],
  assets: {
    ...LOADING_RIGS,
    ...LOADING_FRAMES,
    ...LAUNCH1_ASSETS,
    ...MAIN_ASSETS,
    ...MAIN2_ASSETS,
    ...comingSoonAssets("placeholder"),
    ...ADS_ASSETS,
    ...puzzleAssets,
    ...driveAssets,
  },
  prefabs: [...BOARD_PREFABS, ...CONVOY_PREFABS],
};
export default content;
