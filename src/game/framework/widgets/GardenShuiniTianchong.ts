// The closed-loop pour of a house's strip foundation: the pipe comes down on the first corner, the
// child drags it round the four legs while each leg's strip fills behind it, then the pipe is lifted
// away, the wet and then the dry foundation fade in and the stars fall.
import { Component, EventCustom, ParticleSystem, log, tween, v2, type Node, type Vec2 } from "../../../engine/index";
import { ap } from "../audio/AudioPlayer";
import { wired } from "../wire";
import { GardenShuiniTianchongGuan } from "./GardenShuiniTianchongGuan";
import { GardenShuiniTianchongMask } from "./GardenShuiniTianchongMask";
import { ParticleStar } from "./ParticleStar";

const GUAN = GardenShuiniTianchongGuan.EventType;

export class GardenShuiniTianchong extends Component {
  static override typeName = "GardenShuiniTianchong";

  static readonly EventType = { Finish: "GardenShuiniTianchong-Finish" } as const;

  /** A trapezoid walked up, right, down and left. */
  static readonly DEFAULT_CORNERS: readonly Vec2[] = [v2(-398.758, -124.634), v2(-320.219, 119.32), v2(420.538, 119.32), v2(499.315, -124.634)];
  static readonly POUR_LINE = "138-pu-shuini";
  /** How far below the mouth the falling concrete lands, and how far it trails the pipe. */
  static readonly FALL = 120;
  static readonly FALL_LAG = 0.5;

  /** One node per leg, in leg order, each with a `GardenShuiniTianchongMask`. */
  masks: Node[] = [];
  /** The loop's corners; leg i runs from corner i to corner i + 1, the last back to the first. */
  p: Vec2[] = GardenShuiniTianchong.DEFAULT_CORNERS.map((c) => v2(c.x, c.y));
  guan: GardenShuiniTianchongGuan | null = null;
  /** The concrete falling under the pipe, with its particles; shown once the pipe is down. */
  shuini: Node | null = null;
  /** The wet and the dry foundation, inactive until they fade in. */
  diji: Node | null = null;
  dijigan: Node | null = null;

  _idx = 0;
  _shuiniCanShow = false;

  /** Starts the pour: the pipe comes down on the first corner. */
  begin(): void {
    this.node.active = true;
    const guan = wired(this, "guan");
    guan.into(this._corner(this._idx), this._corner(this._idx + 1));
    this.node.once(GUAN.Intoed, this._onIntoed, this);
    this.node.once(GUAN.ArrivedGuidaoEnd, this._onArrived, this);
    this.node.on(GUAN.PositionChanged, this._onMoved, this);
  }

  private _corner(i: number): Vec2 {
    return this.p[i % this.p.length];
  }

  private _onIntoed(e: EventCustom): void {
    e.stopPropagation();
    this._shuiniCanShow = true;
    ap.play(GardenShuiniTianchong.POUR_LINE);
    this.scheduleOnce(() => {
      const shuini = this.shuini;
      if (!shuini) return;
      shuini.opacity = 255;
      shuini.getComponentInChildren(ParticleSystem)?.resetSystem();
      this._followPipe();
    }, 1.5);
  }

  private _onMoved(e: EventCustom): void {
    e.stopPropagation();
    this.masks[this._idx]?.getComponent(GardenShuiniTianchongMask)?.setPercent(e.getUserData() as number);
    if (this._shuiniCanShow) this._followPipe();
  }

  private _onArrived(e: EventCustom): void {
    e.stopPropagation();
    this.masks[this._idx]?.getComponent(GardenShuiniTianchongMask)?.setPercent(1);
    this._idx++;
    const guan = wired(this, "guan");
    if (this._idx < 4) {
      log("p", this._idx);
      guan.setGuidao(this._corner(this._idx), this._corner(this._idx + 1));
      // Armed a frame later: a second end event in this corner's frame is not a second corner.
      this.scheduleOnce(() => this.node.once(GUAN.ArrivedGuidaoEnd, this._onArrived, this), 0);
      return;
    }
    log("no p");
    if (this.shuini) this.shuini.active = false;
    this.node.off(GUAN.PositionChanged, this._onMoved, this);
    guan.out();
    this.node.once(GUAN.Outed, this._onOuted, this);
  }

  private _onOuted(e: EventCustom): void {
    e.stopPropagation();
    log("onGuanOuted");
    const fadeIn = (n: Node | null, then: () => void) => {
      if (!n) return then();
      n.active = true;
      n.opacity = 0;
      tween(n).to(1, { opacity: 255 }, { easing: "smooth" }).call(then).start();
    };
    this.scheduleOnce(() => {
      fadeIn(this.diji, () =>
        fadeIn(this.dijigan, () => {
          if (this.diji) this.diji.active = false;
          ParticleStar.show();
          this.scheduleOnce(() => {
            ParticleStar.hide();
            this.node.dispatchEvent(new EventCustom(GardenShuiniTianchong.EventType.Finish, true));
          }, 2);
        }),
      );
    }, 1);
  }

  /** Half a second from now the falling concrete stands where the mouth is now, 120 px lower. */
  private _followPipe(): void {
    const shuini = this.shuini;
    const pipe = this.guan?.node;
    if (!shuini || !pipe) return;
    const mouth = pipe.convertToWorldSpaceAR(v2(0, 0));
    this.scheduleOnce(() => {
      if (!shuini.isValid || !shuini.parent) return;
      const at = shuini.parent.convertToNodeSpaceAR(v2(mouth.x, mouth.y - GardenShuiniTianchong.FALL));
      shuini.setPosition(at.x, at.y);
    }, GardenShuiniTianchong.FALL_LAG);
  }
}
