// The bridge project's controller: the opening asks for help, then for each of six steps the step
// panel presents its vehicle and the step's panel runs; every step ends in stars, and the thanks of
// the closing lead back to the map.
import { Component, log, type ParticleSystem } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../../framework/audio/AudioManager";
import { loadScene } from "../../framework/sceneNames";
import { wired } from "../../framework/wire";
import type { BridgeHost } from "./bridgeHost";
import type { BuildBridgeBegin } from "./BuildBridgeBegin";
import type { BuildBridgeFinish } from "./BuildBridgeFinish";
import type { BuildBridgeFourStep } from "./BuildBridgeFourStep";
import type { BuildBridgeOneStep } from "./BuildBridgeOneStep";
import type { BuildBridgeProgress } from "./BuildBridgeProgress";
import type { BuildBridgeThreeStep } from "./BuildBridgeThreeStep";
import type { BuildBridgeTwoStep } from "./BuildBridgeTwoStep";

type StepPanel = "oneStep" | "twoStep" | "threeStep" | "fourStep";

/**
 * What each step starts: the panel and its entry. The paving panel runs steps 2 to 4, so its later
 * entries keep the owner set at step 2.
 */
export const STEP_TABLE: readonly { panel: StepPanel; entry: "show" | "showRoller" | "showHuaXian"; setsOwner: boolean }[] = [
  { panel: "oneStep", entry: "show", setsOwner: true },
  { panel: "twoStep", entry: "show", setsOwner: true },
  { panel: "threeStep", entry: "show", setsOwner: true },
  { panel: "threeStep", entry: "showRoller", setsOwner: false },
  { panel: "threeStep", entry: "showHuaXian", setsOwner: false },
  { panel: "fourStep", entry: "show", setsOwner: true },
];

export class BuildBridge extends Component implements BridgeHost {
  static override typeName = "BuildBridge";
  /** Seconds the stars shine after each step and before the map. */
  static readonly CELEBRATION = 2;

  begin: BuildBridgeBegin | null = null;
  progress: BuildBridgeProgress | null = null;
  oneStep: BuildBridgeOneStep | null = null;
  twoStep: BuildBridgeTwoStep | null = null;
  threeStep: BuildBridgeThreeStep | null = null;
  fourStep: BuildBridgeFourStep | null = null;
  finish: BuildBridgeFinish | null = null;
  complete: ParticleSystem | null = null;

  onLoad(): void {
    wired(this, "begin").delegate = this;
  }

  beginFinish(): void {
    const progress = wired(this, "progress");
    progress.delegate = this;
    progress.show();
  }

  /** Starts step `step` of the table; any other value does nothing. */
  nextStep(step: number): void {
    const s = Number.isInteger(step) ? STEP_TABLE[step] : undefined;
    if (!s) return;
    const panel = wired(this, s.panel);
    if (s.setsOwner) panel.delegate = this;
    (panel as unknown as Record<string, () => void>)[s.entry]();
  }

  finishOneStep(): void {
    this._celebrate(() => wired(this, "progress").show());
  }

  finishTwoStep(): void {
    this._celebrate(() => wired(this, "progress").show());
  }

  finishPuLiQing(): void {
    this._celebrate(() => wired(this, "progress").show());
  }

  finishYaLu(): void {
    this._celebrate(() => wired(this, "progress").show());
  }

  finishHuaXian(): void {
    this._celebrate(() => wired(this, "progress").show());
  }

  finishFourStep(): void {
    this._celebrate(() => {
      const finish = wired(this, "finish");
      finish.delegate = this;
      finish.show();
    });
  }

  backToMain(): void {
    this._celebrate(() => {
      log("bridge finished");
      loadScene("main");
    });
  }

  /** The stars and the cheer for 2 s, then the next thing. */
  private _celebrate(then: () => void): void {
    const stars = wired(this, "complete");
    AudioManager.playCommonAudio(CommonAudio.CELEBRATE);
    stars.node.active = true;
    stars.resetSystem();
    this.scheduleOnce(() => {
      stars.node.active = false;
      then();
    }, BuildBridge.CELEBRATION);
  }
}
