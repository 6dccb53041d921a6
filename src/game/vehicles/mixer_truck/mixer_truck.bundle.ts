// The bundle "mixer_truck": the vehicle's own scene files with their assets, and a building site for each
// listed scene not built yet.
import { areaContent } from "../../areaContent";
import { MIXER_TRUCK_SCENES } from "./scenes";

export default areaContent(MIXER_TRUCK_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
