// The bridge's deck works, three steps on one panel: the child mixes the concrete, then holds the
// drive button while the mixer truck paves both lanes, the roller rolls them, and the line truck,
// once the white paint is chosen, paints their lines. Each vehicle works the bottom lane to the
// right, leaves, turns and works the top lane back to the left.
import { Component, tween, type Node, type ParticleSystem, type Skeleton } from "../../../engine/index";
import { Utils } from "../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../framework/language/LocalizedAudioManager";
import type { BuildRoadGoForwardButton } from "../../framework/widgets/BuildRoadGoForwardButton";
import { LaneDrive, type Lane, type LaneVehicle } from "../../framework/widgets/LaneDrive";
import { logReady } from "../../framework/widgets/logReady";
import { wired } from "../../framework/wire";
import { MixedMaterial } from "../../vehicles/mixer/MixedMaterial";
import type { BridgeHost } from "./bridgeHost";
import type { BuildBridgeChoosePigment } from "./BuildBridgeChoosePigment";

/** The background's x range, the filled reveals' width and the button's place. */
export const DECK_MIN = -1667;
export const DECK_MAX = 0;
export const REVEAL_WHOLE_WIDTH = 3334;
export const BUTTON_Y = -240;

type Phase = "paving" | "rolling" | "painting";

interface Growth {
  delay: number;
  width: number;
  time: number;
}

/** Each phase's drives: in, off after each lane, the y after the turn, and back in. */
export const PHASES: Record<Phase, { entryX: number; entryTime: number; reveal: Growth; exitX: number; turnY: number; returnX: number }> = {
  paving: { entryX: -300, entryTime: 4.5, reveal: { delay: 3.215, width: 257, time: 1.285 }, exitX: 1200, turnY: -50, returnX: 300 },
  rolling: { entryX: -400, entryTime: 3.5, reveal: { delay: 0.9, width: 520, time: 2.6 }, exitX: 1100, turnY: -110, returnX: 400 },
  painting: { entryX: -300, entryTime: 4.5, reveal: { delay: 3, width: 300, time: 1.5 }, exitX: 1200, turnY: -80, returnX: 300 },
};

export class BuildBridgeThreeStep extends Component {
  static override typeName = "BuildBridgeThreeStep";
  static readonly RUN = "run";

  audioManager: LocalizedAudioManager | null = null;
  mixerSpine: Skeleton | null = null;
  cementParticle: ParticleSystem | null = null;
  mixer: MixedMaterial | null = null;
  bgs: Node | null = null;
  maskBottomMixer: Node | null = null;
  maskTopMixer: Node | null = null;
  goForwardButton: BuildRoadGoForwardButton | null = null;
  roller: Skeleton | null = null;
  maskBottomRoller: Node | null = null;
  maskTopRoller: Node | null = null;
  dryBG: Node | null = null;
  huaXianChe: Skeleton | null = null;
  choosePigment: BuildBridgeChoosePigment | null = null;
  lineBottom: Node | null = null;
  lineTop: Node | null = null;

  isMaskBottom = true;
  delegate: Pick<BridgeHost, "finishPuLiQing" | "finishYaLu" | "finishHuaXian"> | null = null;
  buttonDismissDistance = 300;

  private _lanes: LaneDrive | null = null;
  private _listening = false;

  /** The drive button waits for a press. */
  get driveReady(): boolean {
    return !!this._lanes?.driveReady;
  }

  get driving(): boolean {
    return !!this._lanes?.driving;
  }

  onLoad(): void {
    const bgs = wired(this, "bgs");
    this._lanes = new LaneDrive({
      button: wired(this, "goForwardButton"),
      background: bgs,
      revealParent: wired(this, "maskBottomMixer").parent as Node,
      min: DECK_MIN,
      max: DECK_MAX,
      fullWidth: REVEAL_WHOLE_WIDTH,
      edge: this.buttonDismissDistance,
      buttonY: BUTTON_Y,
      by: "scaleX",
      sound: (on) => this._run(on),
    });
  }

  onDestroy(): void {
    this._lanes?.stop();
    if (this._listening) this.node.off(MixedMaterial.MIX_COMPLETED, this._onMixed, this);
  }

  private _run(on: boolean): void {
    if (on) Utils.nodePlayAudioSourceWithName(this.node, BuildBridgeThreeStep.RUN);
    else Utils.nodeStopAudioSourceWithName(this.node, BuildBridgeThreeStep.RUN);
  }

  // ---------------------------------------------------------------- the phases' vehicles

  private _vehicle(phase: Phase): LaneVehicle {
    if (phase === "paving") {
      const truck = wired(this, "mixerSpine");
      return {
        mover: truck.node.parent as Node,
        figure: truck.node,
        press: () => {
          truck.setAnimation(0, "pu-lu1", false);
          truck.addAnimation(0, "pu-lu2", true);
          this._cement(true);
        },
        release: () => {
          truck.setMix("pu-lu2", "hu-xi", 0.1);
          truck.setAnimation(0, "hu-xi", true);
          this._cement(false);
        },
      };
    }
    const figure = phase === "rolling" ? wired(this, "roller") : wired(this, "huaXianChe");
    const working = phase === "rolling" ? "C-jia-su" : "hua-xian";
    return {
      mover: figure.node,
      figure: figure.node,
      press: () => figure.setAnimation(0, working, true),
      release: () => figure.setAnimation(0, "hu-xi", true),
    };
  }

  private _figure(phase: Phase): Skeleton {
    return phase === "paving" ? wired(this, "mixerSpine") : phase === "rolling" ? wired(this, "roller") : wired(this, "huaXianChe");
  }

  private _reveals(phase: Phase): [Node, Node] {
    if (phase === "paving") return [wired(this, "maskBottomMixer"), wired(this, "maskTopMixer")];
    if (phase === "rolling") return [wired(this, "maskBottomRoller"), wired(this, "maskTopRoller")];
    return [wired(this, "lineBottom"), wired(this, "lineTop")];
  }

  private _cement(on: boolean): void {
    const ps = wired(this, "cementParticle");
    ps.node.active = true;
    if (on) ps.resetSystem();
    else ps.stopSystem();
  }

  // ---------------------------------------------------------------- entries

  show(): void {
    tween(this.node).to(0.3, { opacity: 255 }).start();
    const task = wired(this, "mixer");
    task.node.active = true;
    tween(task.node)
      .to(0.3, { opacity: 255 })
      .call(() => task.showSandClaw())
      .start();
    this.node.on(MixedMaterial.MIX_COMPLETED, this._onMixed, this);
    this._listening = true;
  }

  private _onMixed(): void {
    this.node.off(MixedMaterial.MIX_COMPLETED, this._onMixed, this);
    this._listening = false;
    const task = wired(this, "mixer").node;
    tween(task)
      .to(0.3, { opacity: 0 })
      .call(() => (task.active = false))
      .start();
    const truck = wired(this, "mixerSpine");
    (truck.node.parent as Node).active = true;
    truck.setAnimation(0, "pu-lu2", true);
    this._cement(true);
    this._enter("paving", () => {
      this.audioManager?.play("138-pu-shuini");
      truck.setAnimation(0, "hu-xi", true);
      this._cement(false);
    });
  }

  showRoller(): void {
    const roller = wired(this, "roller");
    roller.node.active = true;
    roller.setAnimation(0, "C-jia-su", true);
    this._enter("rolling", () => roller.setAnimation(0, "hu-xi", true));
  }

  showHuaXian(): void {
    const truck = wired(this, "huaXianChe");
    wired(this, "choosePigment").show(() => {
      truck.node.active = true;
      truck.setAnimation(0, "xing-shi", true);
      this._enter("painting", () => truck.setAnimation(0, "hu-xi", true));
    });
  }

  /** The phase's vehicle drives in on the bottom lane, its reveal growing behind it, and waits. */
  private _enter(phase: Phase, arrived: () => void): void {
    const p = PHASES[phase];
    const v = this._vehicle(phase);
    const [bottom] = this._reveals(phase);
    this._run(true);
    tween(bottom).delay(p.reveal.delay).to(p.reveal.time, { width: p.reveal.width }).start();
    tween(v.mover)
      .to(p.entryTime, { x: p.entryX })
      .call(() => {
        this._run(false);
        this.isMaskBottom = true;
        arrived();
        this._wait(phase);
      })
      .start();
  }

  private _wait(phase: Phase): void {
    const lanes = this._lanes as LaneDrive;
    lanes.bind();
    lanes.ready(this._vehicle(phase), this._lane(phase));
    this._logDrive();
  }

  private _logDrive(): void {
    const button = wired(this, "goForwardButton");
    logReady("drive", button.spine?.node, button.node);
  }

  private _spineFlip(): void {
    const shown = wired(this, "goForwardButton").spine?.node;
    if (shown) shown.scaleX = -shown.scaleX;
  }

  // ---------------------------------------------------------------- lanes

  private _lane(phase: Phase): Lane {
    const p = PHASES[phase];
    const [bottom, top] = this._reveals(phase);
    const v = this._vehicle(phase);
    if (this.isMaskBottom) {
      return {
        d: -4,
        reveals: [bottom],
        exitX: p.exitX,
        then: () => {
          this.isMaskBottom = false;
          v.mover.y = p.turnY;
          v.mover.scaleX = -v.mover.scaleX;
          if (phase === "paving") this._cement(true);
          tween(top).delay(p.reveal.delay).to(p.reveal.time, { width: p.reveal.width }).start();
          tween(v.mover)
            .to(p.entryTime, { x: p.returnX })
            .call(() => {
              this._run(false);
              if (phase === "paving") this._cement(false);
              this._figure(phase).setAnimation(0, "hu-xi", true);
              this._spineFlip();
              (this._lanes as LaneDrive).ready(this._vehicle(phase), this._lane(phase));
              this._logDrive();
            })
            .start();
        },
      };
    }
    return {
      d: 4,
      reveals: [top],
      exitX: -p.exitX,
      // The button points right again for the next phase.
      ended: () => this._spineFlip(),
      then: () => {
        this._run(false);
        (this._lanes as LaneDrive).stop();
        this._phaseEnd(phase, v.mover);
      },
    };
  }

  private _phaseEnd(phase: Phase, mover: Node): void {
    if (phase === "paving") {
      mover.active = false;
      this.delegate?.finishPuLiQing();
    } else if (phase === "rolling") {
      tween(wired(this, "dryBG"))
        .to(0.3, { opacity: 255 })
        .call(() => this.delegate?.finishYaLu())
        .start();
    } else this.delegate?.finishHuaXian();
  }
}
