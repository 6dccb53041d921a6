// The bundle "excavator": the excavator's own scenes "excavator", "excavator2" and "excavator3".
import type { BundleContent } from "../engine/index";
import { comingSoonScene } from "./placeholders/comingSoon.scene";

const content: BundleContent = { scenes: [comingSoonScene("excavator")], assets: {}, prefabs: [] };
export default content;
