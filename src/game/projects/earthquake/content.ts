// The earthquake rescue's content in the bundle "main": its scene files' scenes with their assets.
import { areaContent } from "../../areaContent";
import { EARTHQUAKE_SCENES } from "./scenes";

export default areaContent(EARTHQUAKE_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
