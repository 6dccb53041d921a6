// The game's entry: its bundles and its first scene. Importing it runs every game module's
// top-level code once, in import order (GlobalConfig before the loader fixes its bundle address).
import type { GameEntry } from "../engine/index";
import "./framework/GlobalConfig";
import "./framework/host/Utils";
import "./framework/loading/Loading";
import "./framework/platform/PlatformAgent";
import "./framework/host/HttpRequest";
import "./framework/BackEvent";
import { BUNDLES } from "./bundles";

export const entry: GameEntry = {
  bundles: BUNDLES,
  firstScene: "launch1",
};
