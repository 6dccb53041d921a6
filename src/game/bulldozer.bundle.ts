// The bundle "bulldozer": the bulldozer's own scene.
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
