// The bundle "main": the launch screen, the map, the jigsaw, the drive and the project scenes.
import type { BundleContent } from "../engine/index";

const content: BundleContent = { scenes: [], assets: {}, prefabs: [] };
export default content;
