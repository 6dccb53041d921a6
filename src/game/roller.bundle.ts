// The bundle "roller": the road roller's own scene.
import type { BundleContent } from "../engine/index";
import { comingSoonScene } from "./placeholders/comingSoon.scene";

const content: BundleContent = { scenes: [comingSoonScene("roller")], assets: {}, prefabs: [] };
export default content;
