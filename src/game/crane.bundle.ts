// The bundle "crane": the crane's own scene.
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
