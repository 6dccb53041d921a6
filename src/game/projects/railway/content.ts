// The railway project's content in the bundle "main": its scene files' scenes with their assets, and a
// building site for each listed scene not built yet.
import { areaContent } from "../../areaContent";
import { RAILWAY_SCENES } from "./scenes";

export default areaContent(RAILWAY_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
