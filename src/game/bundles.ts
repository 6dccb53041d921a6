// The game's asset bundles. Scene names are declared here so a scene can be found before its
// bundle has loaded (and a scene name asked for as a bundle finds the bundle that holds it); the
// contents are code-split chunks in the browser.
import { defineBundle, type BundleDef } from "../engine/index";

/** The launch screen, the map, the course grid, the jigsaw, the drive and the project scenes. */
const MAIN_SCENES = [
  "launch1",
  "main",
  "main2",
  "puzzle",
  "drive",
  "railway",
  "earthquake",
  "save_rabit",
  "build_road",
  "build_bridge",
  "amusement_park",
  "garden",
];

export const BUNDLES: BundleDef[] = [
  defineBundle({ name: "resources", load: () => import("./resources.bundle") }),
  defineBundle({ name: "portal_ad/icon_bundle", load: () => import("./icon_bundle.bundle") }),
  defineBundle({ name: "main", scenes: MAIN_SCENES, load: () => import("./main.bundle") }),
  defineBundle({ name: "common-bundle", load: () => import("./common.bundle") }),
  defineBundle({ name: "excavator", scenes: ["excavator", "excavator2", "excavator3"], load: () => import("./excavator.bundle") }),
  defineBundle({ name: "bulldozer", scenes: ["bulldozer"], load: () => import("./bulldozer.bundle") }),
  defineBundle({ name: "crane", scenes: ["crane"], load: () => import("./crane.bundle") }),
  defineBundle({ name: "mixer_truck", scenes: ["mixer_truck"], load: () => import("./mixer_truck.bundle") }),
  defineBundle({ name: "roller", scenes: ["roller"], load: () => import("./roller.bundle") }),
  defineBundle({ name: "self_discharging_truck", scenes: ["self_discharging_truck", "sand_arrive"], load: () => import("./self_discharging_truck.bundle") }),
];
