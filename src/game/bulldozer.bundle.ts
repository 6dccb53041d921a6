// The bundle "bulldozer": the bulldozer's own scene.
import type { BundleContent } from "../engine/index";
import { comingSoonScene } from "./placeholders/comingSoon.scene";

const content: BundleContent = { scenes: [comingSoonScene("bulldozer")], assets: {}, prefabs: [] };
export default content;
