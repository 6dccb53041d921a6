// The slab step of "garden_gangjin": the pipe comes down over the tied cage and the child drags it to
// the right; the wet slab and the falling concrete follow it, and the slab dries.
import { Component, EventCustom, ParticleSystem, Tween, tween, type EventCustom as Ev, type Node } from "../../../../engine/index";
import { hearOnce } from "../../../framework/hearOnce";
import { GardenShuiniTianchongGuan } from "../../../framework/widgets/GardenShuiniTianchongGuan";
import { logReady } from "../../../framework/widgets/logReady";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";
import { GardenGangjinPut } from "./GardenGangjinPut";

const GUAN = GardenShuiniTianchongGuan.EventType;

export class GardenGangjinPuding extends Component {
  static override typeName = "GardenGangjinPuding";
  static readonly EventType = { Finish: GardenGangjinPut.EventType.Finish } as const;
  static readonly TRACK = { from: { x: -421.828, y: 100 }, to: { x: 350.837, y: 100 } };
  /** How far the wet slab's front stays behind the pipe: on arrival, and while it moves. */
  static readonly LAG_START = 270;
  static readonly LAG = 20;
  static readonly SLAB_END = 1076.726;

  guan: GardenShuiniTianchongGuan | null = null;
  shuini: Node | null = null;
  shuini_particles: Node | null = null;
  shuinigan: Node | null = null;

  private _pouring = false;
  private readonly _showFall = (): void => this._fallAt(this._arrivalX);
  private _arrivalX = 0;

  /** Whether the pipe waits to be dragged along the slab. */
  get pouring(): boolean {
    return this._pouring;
  }

  begin(): void {
    this.node.active = true;
    const pipe = wired(this, "guan");
    const { from, to } = GardenGangjinPuding.TRACK;
    pipe.node.x = from.x;
    hearOnce(this.node, GUAN.Intoed, () => this._onGuanIntoed(), this);
    hearOnce(this.node, GUAN.ArrivedGuidaoEnd, () => this._onGuanArrivedEnd(), this);
    this.node.on(GUAN.PositionChanged, this._onGuanPositionChanged, this);
    pipe.into(from, to);
  }

  /** The pipe's x in the space of a node's parent. */
  private _pipeX(n: Node): number {
    return (n.parent as Node).convertToNodeSpaceAR(wired(this, "guan").node.getWorldPosition()).x;
  }

  private _onGuanIntoed(): void {
    const slab = wired(this, "shuini");
    const fall = wired(this, "shuini_particles");
    const x = this._pipeX(slab);
    this._arrivalX = this._pipeX(fall);
    slab.x = x - GardenGangjinPuding.LAG_START;
    this.scheduleOnce(this._showFall, 1.5);
    tween(slab).delay(1.5).to(1.5, { x }).start();
    this._pouring = true;
    logReady("pipe", wired(this, "guan").event);
  }

  private _fallAt(x: number): void {
    const fall = wired(this, "shuini_particles");
    fall.x = x;
    fall.opacity = 255;
    for (const ps of fall.getComponentsInChildren(ParticleSystem)) ps.resetSystem();
  }

  private _onGuanPositionChanged(e: Ev): void {
    e.stopPropagation();
    const slab = wired(this, "shuini");
    const fall = wired(this, "shuini_particles");
    fall.x = this._pipeX(fall);
    // The drag has taken over the slab: its arrival slide would pull it back behind the pipe.
    Tween.stopAllByTarget(slab);
    slab.x = this._pipeX(slab) - GardenGangjinPuding.LAG;
  }

  private _onGuanArrivedEnd(): void {
    this._pouring = false;
    this.node.off(GUAN.PositionChanged, this._onGuanPositionChanged, this);
    // A quick pour ends before the falling concrete was due: it must not start after the pour.
    this.unschedule(this._showFall);
    for (const ps of wired(this, "shuini_particles").getComponentsInChildren(ParticleSystem)) ps.stopSystem();
    const slab = wired(this, "shuini");
    Tween.stopAllByTarget(slab);
    tween(slab).to(1.5, { x: GardenGangjinPuding.SLAB_END }).start();
    const pipe = wired(this, "guan");
    pipe.stop();
    this.scheduleOnce(() => {
      hearOnce(this.node, GUAN.XOuted, () => this._onGuanXOuted(), this);
      pipe.xOut();
    }, 1);
  }

  private _onGuanXOuted(): void {
    tween(wired(this, "shuinigan")).to(0.5, { opacity: 255 }, { easing: "smooth" }).start();
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      this.node.dispatchEvent(new EventCustom(GardenGangjinPuding.EventType.Finish, true));
    }, 1.5);
  }
}
