// The engine demo: bright scenes that show sprites, rigs, a mask, labels, particles, buttons and
// cameras, run by the browser build until the game has its own first scene (or with ?scene=demo).
import { defineBundle, type BundleDef, type GameEntry } from "../../engine/index";

export const DEMO_SCENES = ["demo", "demo2", "demo3"];

export const demoBundle: BundleDef = defineBundle({ name: "demo", scenes: DEMO_SCENES, load: () => import("./demo.bundle") });

/** The demo on its own (its headless tests boot this). */
export const demoEntry: GameEntry = { bundles: [demoBundle], firstScene: "demo" };
