// The bridge project's content in the bundle "main": its scene files' scenes with their assets.
import { areaContent } from "../../areaContent";
import { BRIDGE_SCENES } from "./scenes";

export default areaContent(BRIDGE_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
