// The bundle "resources": shared effect clips and the hint hand, reached by path.
import type { BundleContent } from "../engine/index";

const content: BundleContent = { assets: {}, prefabs: [] };
export default content;
