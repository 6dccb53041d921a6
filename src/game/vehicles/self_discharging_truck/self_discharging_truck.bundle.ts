// The bundle "self_discharging_truck": the vehicle's own scene files with their assets, and a building site for each
// listed scene not built yet.
import { areaContent } from "../../areaContent";
import { SELF_DISCHARGING_TRUCK_SCENES } from "./scenes";

export default areaContent(SELF_DISCHARGING_TRUCK_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
