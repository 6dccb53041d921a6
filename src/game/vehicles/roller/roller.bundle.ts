// The bundle "roller": the vehicle's own scene files with their assets, and a building site for each
// listed scene not built yet.
import { areaContent } from "../../areaContent";
import { ROLLER_SCENES } from "./scenes";

export default areaContent(ROLLER_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
