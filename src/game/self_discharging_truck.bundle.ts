// The bundle "self_discharging_truck": the dump truck's own scene and the sand delivery "sand_arrive".
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
