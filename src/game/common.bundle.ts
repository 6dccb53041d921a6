// The bundle "common-bundle": the dialog prefabs (the rating dialog "dialog/praise") and the
// share-list panel, with their pictures.
import type { BundleContent } from "../engine/index";
import { COMMON_FRAMES } from "./framework/dialogs/commonAssets";
import { praisePrefab } from "./framework/dialogs/praise.prefab";
import { shareListPrefab } from "./framework/dialogs/share-list.prefab";

const content: BundleContent = {
  scenes: [],
  assets: { ...COMMON_FRAMES },
  prefabs: [praisePrefab, shareListPrefab],
};
export default content;
