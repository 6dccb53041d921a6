// The bundle "main": the journey (the launch screen, the map, the course grid, the jigsaw, the drive)
// and the six projects' scenes, each project's from its own content module.
import type { BundleContent } from "../engine/index";
import { LOADING_FRAMES, LOADING_RIGS } from "./framework/loading/loading.assets";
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
import { comingSoonAssets } from "./placeholders/comingSoon.scene";
import { ADS_ASSETS } from "./ads/assets";
import { mergeContent } from "./areaContent";
import bridge from "./projects/bridge/content";
import earthquake from "./projects/earthquake/content";
import garden from "./projects/garden/content";
import park from "./projects/park/content";
import railway from "./projects/railway/content";
import road from "./projects/road/content";

const journey: BundleContent = {
  scenes: [launch1Scene, mainScene, main2Scene, puzzleScene, driveScene],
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
export default mergeContent(journey, railway, earthquake, road, bridge, park, garden);
