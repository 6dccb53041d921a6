// The garden villa's content in the bundle "main": its scene files' scenes with their assets.
import { areaContent } from "../../areaContent";
import { GARDEN_SCENES } from "./scenes";

export default areaContent(GARDEN_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
