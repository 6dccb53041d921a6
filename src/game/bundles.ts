// The game's asset bundles, merged from the areas' scene lists: the names are known before a bundle
// has loaded (and a scene name asked for as a bundle finds the bundle that holds it); the contents
// are code-split chunks in the browser, each merged from its areas' content modules.
import { defineBundle, type BundleDef } from "../engine/index";
import { JOURNEY_SCENES } from "./journey/scenes";
import { BRIDGE_SCENES } from "./projects/bridge/scenes";
import { EARTHQUAKE_SCENES } from "./projects/earthquake/scenes";
import { GARDEN_SCENES } from "./projects/garden/scenes";
import { PARK_SCENES } from "./projects/park/scenes";
import { RAILWAY_SCENES } from "./projects/railway/scenes";
import { ROAD_SCENES } from "./projects/road/scenes";
import { BULLDOZER_SCENES } from "./vehicles/bulldozer/scenes";
import { CRANE_SCENES } from "./vehicles/crane/scenes";
import { EXCAVATOR_SCENES } from "./vehicles/excavator/scenes";
import { MIXER_TRUCK_SCENES } from "./vehicles/mixer_truck/scenes";
import { ROLLER_SCENES } from "./vehicles/roller/scenes";
import { SELF_DISCHARGING_TRUCK_SCENES } from "./vehicles/self_discharging_truck/scenes";

/** The journey's scenes and every project's, in the bundle "main". */
const MAIN_SCENES: string[] = [...JOURNEY_SCENES, ...RAILWAY_SCENES, ...EARTHQUAKE_SCENES, ...ROAD_SCENES, ...BRIDGE_SCENES, ...PARK_SCENES, ...GARDEN_SCENES];

export const BUNDLES: BundleDef[] = [
  defineBundle({ name: "resources", load: () => import("./resources.bundle") }),
  defineBundle({ name: "portal_ad/icon_bundle", load: () => import("./icon_bundle.bundle") }),
  // The launch screen first; the rest of "main" comes while it shows.
  defineBundle({ name: "main", scenes: MAIN_SCENES, load: () => import("./main.bundle"), more: () => import("./main.more") }),
  defineBundle({ name: "common-bundle", load: () => import("./common.bundle") }),
  defineBundle({ name: "excavator", scenes: [...EXCAVATOR_SCENES], load: () => import("./vehicles/excavator/excavator.bundle") }),
  defineBundle({ name: "bulldozer", scenes: [...BULLDOZER_SCENES], load: () => import("./vehicles/bulldozer/bulldozer.bundle") }),
  defineBundle({ name: "crane", scenes: [...CRANE_SCENES], load: () => import("./vehicles/crane/crane.bundle") }),
  defineBundle({ name: "mixer_truck", scenes: [...MIXER_TRUCK_SCENES], load: () => import("./vehicles/mixer_truck/mixer_truck.bundle") }),
  defineBundle({ name: "roller", scenes: [...ROLLER_SCENES], load: () => import("./vehicles/roller/roller.bundle") }),
  defineBundle({
    name: "self_discharging_truck",
    scenes: [...SELF_DISCHARGING_TRUCK_SCENES],
    load: () => import("./vehicles/self_discharging_truck/self_discharging_truck.bundle"),
  }),
];
