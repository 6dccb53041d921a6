// The amusement park's content in the bundle "main": its scene files' scenes with their assets.
import { areaContent } from "../../areaContent";
import { PARK_SCENES } from "./scenes";

export default areaContent(PARK_SCENES, import.meta.glob("./**/*.scene.ts", { eager: true }));
