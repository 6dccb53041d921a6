// The bundle "bulldozer": the vehicle's own scene files with their assets, and a building site for each
// listed scene not built yet.
import { areaContent } from "../../areaContent";
import { BULLDOZER_SCENES } from "./scenes";

export default areaContent(BULLDOZER_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
