// The scene "garden_shuini2": the pipe pours the pool's concrete along its track while the child
// drags it, the concrete trailing it; then the child picks the pool's tiles, and the chosen design
// goes with the child to the pool's filling.
import { Component, NodeEvent, ParticleSystem, Sprite, log, tween, v2, type EventCustom, type Node, type SpriteFrame, type Touch } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { ap } from "../../../framework/audio/AudioPlayer";
import { loadScene } from "../../../framework/sceneNames";
import { GardenShuiniTianchongGuan } from "../../../framework/widgets/GardenShuiniTianchongGuan";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { wired } from "../../../framework/wire";
import { hearOnce } from "../../../framework/hearOnce";
import { GardenViewFit } from "../GardenViewFit";

const TOUCHES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

export class GardenShuini2Ctrl extends Component {
  static override typeName = "GardenShuini2Ctrl";

  /** The tile design chosen last, until the pool's filling shows it; none at start-up. */
  static ShuiniSpriteFrame: SpriteFrame | null = null;

  static readonly POUR = "138-pu-shuini";
  static readonly NEXT_SCENE = "garden_shui" as const;
  static readonly TRACK_Y = 19.773;
  static readonly PANEL = { in: 500, out: 974.305, speed: 500 } as const;
  /** The concrete trails the pipe by this long. */
  static readonly TRAIL = 0.5;

  readonly shuini_x_start = -864.732;
  readonly shuini_x_end = -100;
  readonly guan_x_start = -362.148;
  readonly guan_x_end = 425.599;
  readonly shuinibian_angle_start = -26.8;
  readonly shuinibian_angle_end = 0;

  guan: GardenShuiniTianchongGuan | null = null;
  shuini: Node | null = null;
  shuinibian: Node | null = null;
  tukeng: Node | null = null;
  shuiniall: Node | null = null;
  options: Node | null = null;
  shuiniparticle: Node | null = null;

  /** The concrete's pending catch-ups, one per move of the pipe. */
  private _trail: (() => void)[] = [];

  start(): void {
    const E = GardenShuiniTianchongGuan.EventType;
    hearOnce(this.node, E.Intoed, () => this._onIntoed(), this);
    hearOnce(this.node, E.ArrivedGuidaoEnd, () => this._onArrivedGuidaoEnd(), this);
    const y = GardenShuini2Ctrl.TRACK_Y;
    wired(this, "guan").into(v2(this.guan_x_start, y), v2(this.guan_x_end, y));
  }

  private _sprays(): ParticleSystem[] {
    return wired(this, "shuiniparticle").getComponentsInChildren(ParticleSystem);
  }

  private _onIntoed(): void {
    ap.play(GardenShuini2Ctrl.POUR);
    this.scheduleOnce(() => {
      tween(wired(this, "shuini")).to(0.5, { x: this.shuini_x_start }).start();
      this.node.on(GardenShuiniTianchongGuan.EventType.PositionChanged, this._onPipeMoved, this);
      wired(this, "shuiniparticle").opacity = 255;
      for (const ps of this._sprays()) ps.resetSystem();
    }, 1.5);
  }

  /** Each move of the pipe brings the concrete, half a second later, to where the pipe was. */
  private _onPipeMoved(e: EventCustom): void {
    e.stopPropagation();
    const pipe = wired(this, "guan").node;
    const p = (pipe.x - this.guan_x_start) / (this.guan_x_end - this.guan_x_start);
    log("percent", p);
    if (!(p >= 0 && p <= 1)) return;
    const catchUp = () => {
      this._trail = this._trail.filter((c) => c !== catchUp);
      wired(this, "shuini").x = this.shuini_x_start + p * (this.shuini_x_end - this.shuini_x_start);
      wired(this, "shuiniparticle").x = pipe.x;
      wired(this, "shuinibian").angle = this.shuinibian_angle_start + p * (this.shuinibian_angle_end - this.shuinibian_angle_start);
    };
    this._trail.push(catchUp);
    this.scheduleOnce(catchUp, GardenShuini2Ctrl.TRAIL);
  }

  private _onArrivedGuidaoEnd(): void {
    log("onGuanArrivedGuidaoEnd");
    for (const ps of this._sprays()) ps.stopSystem();
    this.node.off(GardenShuiniTianchongGuan.EventType.PositionChanged, this._onPipeMoved, this);
    // The smoothing finishes the concrete: no late catch-up may pull it back.
    for (const c of this._trail) this.unschedule(c);
    this._trail = [];
    const guan = wired(this, "guan");
    guan.stop();
    // The pipe is done: a touch on it as it leaves would start it pouring again.
    if (guan.event) guan.event.active = false;
    tween(wired(this, "shuini"))
      .to(1.5, { x: 0 }, { easing: "smooth" })
      .call(() => {
        hearOnce(this.node, GardenShuiniTianchongGuan.EventType.XOuted, () => this._onXOuted(), this);
        guan.xOut();
      })
      .start();
  }

  private _onXOuted(): void {
    log("onGuanXOuted");
    tween(wired(this, "shuiniall"))
      .to(1, { opacity: 255 }, { easing: "smooth" })
      .call(() => {
        wired(this, "tukeng").opacity = 0;
        ParticleStar.show();
        this.scheduleOnce(() => {
          ParticleStar.hide();
          this._panelTo(GardenShuini2Ctrl.PANEL.in, () => this._offerTiles());
        }, 1.5);
      })
      .start();
  }

  private _panelTo(x: number, done: () => void): void {
    const panel = wired(this, "options");
    tween(panel)
      .to(Math.abs(x - panel.x) / GardenShuini2Ctrl.PANEL.speed, { x }, { easing: "smooth" })
      .call(done)
      .start();
  }

  /** Every tile follows the finger; the first release on any of them chooses it, wherever it is. */
  private _offerTiles(): void {
    const tiles = wired(this, "options").children;
    tiles.forEach((tile, i) => {
      const home = v2(tile.x, tile.y);
      tile.on(NodeEvent.TOUCH_START, () => {}, this);
      tile.on(NodeEvent.TOUCH_MOVE, (e: Touch) => {
        const d = GardenViewFit.delta(e);
        tile.setPosition(tile.x + d.x, tile.y + d.y);
      }, this);
      const choose = () => this._choose(tile, i, home);
      tile.on(NodeEvent.TOUCH_END, choose, this);
      tile.on(NodeEvent.TOUCH_CANCEL, choose, this);
    });
  }

  private _choose(tile: Node, i: number, home: { x: number; y: number }): void {
    for (const t of wired(this, "options").children) for (const type of TOUCHES) t.off(type);
    AudioManager.playCommonAudio(CommonAudio.FLY);
    const pool = wired(this, "shuiniall");
    const to = tile.parent!.convertToNodeSpaceAR(pool.convertToWorldSpaceAR(v2()));
    const seconds = Math.hypot(to.x - tile.x, to.y - tile.y) / 500;
    tween(tile)
      .to(seconds, { x: to.x, y: to.y }, { easing: "smooth" })
      .call(() => {
        const frame = pool.children[i]?.getComponent(Sprite)?.spriteFrame ?? null;
        const own = pool.getComponent(Sprite);
        if (frame && own) own.spriteFrame = frame;
        GardenShuini2Ctrl.ShuiniSpriteFrame = frame;
        tile.setPosition(home.x, home.y);
        tile.scale = 0;
      })
      .to(0.2, { scale: 1 }, { easing: "smooth" })
      .call(() =>
        this._panelTo(GardenShuini2Ctrl.PANEL.out, () => {
          ParticleStar.show();
          this.scheduleOnce(() => {
            ParticleStar.hide();
            this.scheduleOnce(() => loadScene(GardenShuini2Ctrl.NEXT_SCENE), 2);
          }, 1.5);
        }),
      )
      .start();
  }
}
