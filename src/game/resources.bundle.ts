// The bundle "resources": shared effect clips and the hint hand, reached by path.
import type { BundleContent } from "../engine/index";
import { frameworkAssets, frameworkPrefabs } from "./framework/assets";

const content: BundleContent = { assets: { ...frameworkAssets }, prefabs: [...frameworkPrefabs] };
export default content;
