// The bundle "crane": the crane's own scene.
import type { BundleContent } from "../engine/index";
import { comingSoonScene } from "./placeholders/comingSoon.scene";

const content: BundleContent = { scenes: [comingSoonScene("crane")], assets: {}, prefabs: [] };
export default content;
