// The railway project's content in the bundle "main": its scene files' scenes with their assets.
import { areaContent } from "../../areaContent";
import { RAILWAY_SCENES } from "./scenes";

export default areaContent(RAILWAY_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
