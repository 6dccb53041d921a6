// The bundle "roller": the road roller's own scene.
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
