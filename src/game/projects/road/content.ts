// The road project's content in the bundle "main": its scene files' scenes with their assets.
import { areaContent } from "../../areaContent";
import { ROAD_SCENES } from "./scenes";

export default areaContent(ROAD_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
