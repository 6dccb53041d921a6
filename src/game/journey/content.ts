// The journey's content in the bundle "main": its scene files' scenes (the launch screen with the
// loading layer and the ad grid, the map, the course grid, the jigsaw, the drive) with their assets.
import { areaContent } from "../areaContent";
import { JOURNEY_SCENES } from "./scenes";

export default areaContent(JOURNEY_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
