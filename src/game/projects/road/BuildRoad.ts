// The road project's controller: the arrival hands over to the step panel, each step of the building
// layer is celebrated before the next panel, and the ending's thanks lead back to the map.
import { Component, log, tween, type ParticleSystem } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { loadScene } from "../../framework/sceneNames";
import { wired } from "../../framework/wire";
import type { BuildRoadBegin } from "./BuildRoadBegin";
import type { BuildRoadBuilding } from "./BuildRoadBuilding";
import type { BuildRoadProgress } from "./BuildRoadProgress";

/** The building layer's entry for each step number, in the order the panel presents them. */
export const STEP_ENTRIES = ["startPickOffGuideboard", "startTuiTu", "startPuLiQing", "startYaLu", "startHuaXian", "startSetupGuideboard"] as const;

export class BuildRoad extends Component {
  static override typeName = "BuildRoad";
  /** The intro layer's z order while it plays the ending. */
  static readonly ENDING_Z = 100;
  /** Seconds the stars shine between steps and before the map. */
  static readonly CELEBRATION = 2;

  begin: BuildRoadBegin | null = null;
  progress: BuildRoadProgress | null = null;
  building: BuildRoadBuilding | null = null;
  star: ParticleSystem | null = null;

  onLoad(): void {
    wired(this, "begin").delegate = this;
    wired(this, "building").delegate = this;
    wired(this, "star").node.zIndex = 200;
  }

  /** The arrival's dialogue is over: the first panel, then the building layer comes with step 0. */
  didFinish(): void {
    wired(this, "progress").show((k) => {
      tween(wired(this, "building").node).to(0.3, { opacity: 255 }).start();
      this._buildNextStep(k);
    });
  }

  nextStep(): void {
    this._stars(true);
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    this.scheduleOnce(() => {
      this._stars(false);
      wired(this, "progress").show((k) => this._buildNextStep(k));
    }, BuildRoad.CELEBRATION);
  }

  /** All six steps done: the arrival again, this time as the ending, drawn above everything. */
  finish(): void {
    const begin = wired(this, "begin");
    begin.node.opacity = 0;
    begin.node.zIndex = BuildRoad.ENDING_Z;
    tween(begin.node).to(0.3, { opacity: 255 }).start();
    begin._showPanda();
  }

  allFinish(): void {
    this._stars(true);
    this.scheduleOnce(() => {
      log("全部结束-------------");
      loadScene("main");
    }, BuildRoad.CELEBRATION);
  }

  _buildNextStep(k: number): void {
    const entry = STEP_ENTRIES[k];
    if (entry) wired(this, "building")[entry]();
  }

  private _stars(on: boolean): void {
    const star = wired(this, "star");
    star.node.opacity = on ? 255 : 0;
    if (on) star.resetSystem();
    else star.stopSystem();
  }
}
