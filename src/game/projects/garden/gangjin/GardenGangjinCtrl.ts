// The scene "garden_gangjin": the rebar cards, the ties and the top slab, one step after another; then
// the progress bar shows step 3, the crane drives in and says it will build the house, and the
// crane's scene follows.
import { Component, Skeleton, type Node } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { hearOnce } from "../../../framework/hearOnce";
import { loadScene } from "../../../framework/sceneNames";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { Move } from "../../../framework/widgets/Move";
import { wired } from "../../../framework/wire";
import type { GardenGangjinGuding } from "./GardenGangjinGuding";
import type { GardenGangjinPuding } from "./GardenGangjinPuding";
import { GardenGangjinPut } from "./GardenGangjinPut";

/**
 * One event name serves all the steps, so a Finish says nothing about its sender. The listener
 * registered at that moment gives it its meaning, which is why each handler starts one step and
 * then waits for just one Finish.
 */
const FINISH = GardenGangjinPut.EventType.Finish;

export class GardenGangjinCtrl extends Component {
  static override typeName = "GardenGangjinCtrl";
  static readonly VOICE = { PUT: "139-pu-gangjin", CRANE: "crane_build_house" } as const;
  /** The garden's progress once the slab is on. */
  static readonly PROGRESS = 3;

  put: GardenGangjinPut | null = null;
  guding: GardenGangjinGuding | null = null;
  puding: GardenGangjinPuding | null = null;
  process: EngProgress | null = null;
  diaoji: Node | null = null;

  start(): void {
    this.putBegin();
  }

  putBegin(): void {
    wired(this, "put").begin();
    hearOnce(this.node, FINISH, () => this.gudingBegin(), this);
    ap.play(GardenGangjinCtrl.VOICE.PUT);
  }

  gudingBegin(): void {
    wired(this, "guding").begin();
    hearOnce(this.node, FINISH, () => this._onGudingFinish(), this);
  }

  private _onGudingFinish(): void {
    wired(this, "guding").node.opacity = 0;
    // The put step dispatches Finish a second time when its cross-fade ends. The next listener
    // therefore leads to the slab, and the order of ends is put, guding, put, puding.
    wired(this, "put").showTotalDone();
    hearOnce(this.node, FINISH, () => this.pudingBegin(), this);
  }

  pudingBegin(): void {
    wired(this, "puding").begin();
    hearOnce(this.node, FINISH, () => this._onPudingFinish(), this);
  }

  private _onPudingFinish(): void {
    const bar = wired(this, "process");
    bar.node.opacity = 255;
    bar.progress = GardenGangjinCtrl.PROGRESS;
    const crane = wired(this, "diaoji");
    // Move sits on the crane, but its event is heard on this node, above it. The listener is in
    // place before the crane starts to slide.
    hearOnce(this.node, Move.EventType.INTOED, () => this._onDiaojiMoveIntoed(), this);
    crane.getComponent(Move)?.into(300);
    crane.getComponent(Skeleton)?.setAnimation(0, "dong", true);
  }

  private _onDiaojiMoveIntoed(): void {
    const spine = wired(this, "diaoji").getComponent(Skeleton);
    spine?.setAnimation(0, "hu-xi-shuo-hua", true);
    const line = GardenGangjinCtrl.VOICE.CRANE;
    ap.play(line);
    // The talking animation lasts as long as the line, and a negative duration counts as 0. One
    // second of "hu-xi" follows, so a 2.5 s line leads to the next scene 3.5 s after it began.
    this.scheduleOnce(() => {
      spine?.setAnimation(0, "hu-xi", true);
      this.scheduleOnce(() => loadScene("garden_puzzle"), 1);
    }, Math.max(0, ap.getDuration(line)));
  }
}
