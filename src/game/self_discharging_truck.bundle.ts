// The bundle "self_discharging_truck": the dump truck's own scene and the sand delivery "sand_arrive".
import type { BundleContent } from "../engine/index";
import { comingSoonScene } from "./placeholders/comingSoon.scene";

const content: BundleContent = { scenes: [comingSoonScene("self_discharging_truck"), comingSoonScene("sand_arrive")], assets: {}, prefabs: [] };
export default content;
