// The bundle "mixer_truck": the concrete mixer truck's own scene.
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
