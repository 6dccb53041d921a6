// The game's asset bundles. Scene names are declared here so a scene can be found before its
// bundle has loaded; the contents are code-split chunks in the browser.
import { defineBundle, type BundleDef } from "../engine/index";

export const BUNDLES: BundleDef[] = [
  defineBundle({ name: "resources", load: () => import("./resources.bundle") }),
  defineBundle({ name: "main", scenes: [], load: () => import("./main.bundle") }),
  defineBundle({ name: "common-bundle", load: () => import("./common-bundle.bundle") }),
];
