// The bundle "mixer_truck": the concrete mixer truck's own scene.
import type { BundleContent } from "../engine/index";
import { comingSoonScene } from "./placeholders/comingSoon.scene";

const content: BundleContent = { scenes: [comingSoonScene("mixer_truck")], assets: {}, prefabs: [] };
export default content;
