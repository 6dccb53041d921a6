// The bundle "demo": its two scenes and their assets.
import type { BundleContent } from "../../engine/index";
import { DEMO_ASSETS } from "./assets";
import { demoScene } from "./demo.scene";
import { demo2Scene } from "./demo2.scene";
import { demo3Scene } from "./demo3.scene";

const content: BundleContent = { scenes: [demoScene, demo2Scene, demo3Scene], assets: DEMO_ASSETS };
export default content;
