// Type test, run by the type check: scene names are checked where they are written.
import { defineGameScene } from "./framework/shell";
import type { SceneName } from "./framework/sceneNames";
import { OWN_SCENES, PROJECT_HANDOVERS } from "./handovers";

const every: SceneName[] = ["launch1", "main", "puzzle", "drive", "excavator3", "sand_arrive", "railway_tiegui", "garden_shuini3", "save_rabit", "build_bridge"];

// @ts-expect-error a misspelt scene name
const misspelt: SceneName = "raliway";

// @ts-expect-error a scene no area lists
defineGameScene({ name: "railway_station", build: () => {} });

// @ts-expect-error the back scene too
defineGameScene({ name: "railway", backScene: "mian", build: () => {} });

export const checked = [every, misspelt, OWN_SCENES, PROJECT_HANDOVERS];
