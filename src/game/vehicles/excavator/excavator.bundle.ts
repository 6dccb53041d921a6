// The bundle "excavator": the vehicle's own scene files with their assets, and a building site for each
// listed scene not built yet.
import { areaContent } from "../../areaContent";
import { EXCAVATOR_SCENES } from "./scenes";

export default areaContent(EXCAVATOR_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
