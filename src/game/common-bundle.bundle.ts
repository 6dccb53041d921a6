// The bundle "common-bundle": the dialogs loaded by name (the rating prompt "dialog/praise") and
// the share-list panel, with their pictures.
import type { BundleContent } from "../engine/index";
import { COMMON_FRAMES } from "./framework/commonAssets";
import { praisePrefab } from "./framework/praise.prefab";
import { shareListPrefab } from "./framework/share-list.prefab";

const content: BundleContent = {
  prefabs: [praisePrefab, shareListPrefab],
  assets: { ...COMMON_FRAMES },
};
export default content;
