// The bundle "excavator": the excavator's own scenes "excavator", "excavator2" and "excavator3".
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
