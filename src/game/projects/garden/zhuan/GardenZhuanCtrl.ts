// The scene "garden_zhuan": for each of two courses the pipe lays a row of mortar while the child drags
// it along, then the child lays the course's bricks on their outline and taps the hammer to knock each
// into place; the finished walls show, the camera pans over them and the rebar's scene follows.
import { Component, NodeEvent, Skeleton, tween, v2, view, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { hearOnce } from "../../../framework/hearOnce";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Utils } from "../../../framework/host/Utils";
import { loadScene } from "../../../framework/sceneNames";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { GardenShuiniTianchongGuan } from "../../../framework/widgets/GardenShuiniTianchongGuan";
import { keepInView } from "../../../framework/widgets/keepInView";
import { logReady } from "../../../framework/widgets/logReady";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { TouchAdder } from "../../../framework/widgets/TouchAdder";
import { wired } from "../../../framework/wire";

const GUAN = GardenShuiniTianchongGuan.EventType;
const plus = (a: Vec2, b: Vec2): Vec2 => v2(a.x + b.x, a.y + b.y);

/** What the scene waits for: the pipe's drag, a brick's drag, the hammer's tap, or nothing. */
export type ZhuanWait = "pipe" | "brick" | "hammer" | null;

export class GardenZhuanCtrl extends Component {
  static override typeName = "GardenZhuanCtrl";

  static readonly ROW1 = { from: v2(-421.828, -63.72), to: v2(430.837, -63.72) };
  static readonly ROW2 = { wait: v2(-421.828, 515.379), from: v2(-421.828, 41.28), to: v2(411.921, 41.28) };
  /** Where the loose brick shows, from its slot. */
  static readonly LOOSE = v2(100, 300);
  /** A release nearer its outline than this lays the brick. */
  static readonly DROP = 200;
  static readonly FLIGHT_SPEED = 300;
  static readonly ARC = 150;
  static readonly HAMMER_AT = v2(150, 150);
  static readonly BLOW_AT = v2(105.701, 199.842);
  static readonly BLOW_STEP = 150;
  static readonly HAMMER_SPEED = 500;
  static readonly RAISE = 10;
  static readonly DROP_PER_BLOW = 5;
  static readonly CUT = "cut";

  guan: GardenShuiniTianchongGuan | null = null;
  shuini: Node | null = null;
  shuini2: Node | null = null;
  outline: Node | null = null;
  zhuantemp: Node | null = null;
  zhuans: Node | null = null;
  zhuans2: Node | null = null;
  chuizi: Node | null = null;
  finish_show: Node | null = null;
  /** The main camera's node, panned over the finished walls. */
  cameraNode: Node | null = null;

  private _zhuans: Node | null = null;
  private _zhuan_idx = 0;
  private _unshowed_shuini: Node[] = [];
  private tip_ol: TipOutline | null = null;
  private _wait: ZhuanWait = null;
  private readonly _touch = new TouchAdder();
  /** The mortar row (and so the course) being built: 1 or 2. */
  private _row = 0;

  get wait(): ZhuanWait {
    return this._wait;
  }
  /** The brick being laid, or none once the course is done. */
  get _curZhuan(): Node | null {
    return this._zhuans?.children[this._zhuan_idx] ?? null;
  }
  getZhuans(): Node | null {
    return this._zhuans;
  }
  /** The mortar lumps of the current row not shown yet. */
  get unshowed(): readonly Node[] {
    return this._unshowed_shuini;
  }

  start(): void {
    this.pushuini();
  }

  pushuini(): void {
    this._row = 1;
    this._unshowed_shuini = [...wired(this, "shuini").children];
    this._zhuans = wired(this, "zhuans");
    hearOnce(this.node, GUAN.Intoed, () => this.onGuanIntoed(), this);
    hearOnce(this.node, GUAN.ArrivedGuidaoEnd, () => this.onGuanArrivedGuidaoEnd(), this);
    wired(this, "guan").into(GardenZhuanCtrl.ROW1.from, GardenZhuanCtrl.ROW1.to);
  }

  onGuanIntoed(): void {
    const pipe = wired(this, "guan").node;
    pipe.on(NodeEvent.POSITION_CHANGED, this.onGuanPositionChanged, this);
    this.scheduleOnce(() => this.onGuanPositionChanged(), 1.5);
    this._wait = "pipe";
    logReady("pipe", wired(this, "guan").event);
  }

  /** Shows the first lump still hidden once the pipe's mouth has passed it: at most one per call. */
  onGuanPositionChanged(): void {
    const lump = this._unshowed_shuini[0];
    if (!lump) return;
    const pipe = wired(this, "guan").node;
    const ref = pipe.convertToWorldSpaceAR(v2(0, pipe.width)).x;
    if (ref <= lump.getWorldPosition().x) return;
    this._unshowed_shuini.shift();
    tween(lump).to(1.5, { opacity: 255 }).start();
  }

  onGuanArrivedGuidaoEnd(): void {
    this._wait = null;
    wired(this, "guan").xOut();
    hearOnce(this.node, GUAN.XOuted, () => this._onGuanXOuted(), this);
  }

  onGuanArrivedGuidaoEnd2(): void {
    this._wait = null;
    const pipe = wired(this, "guan");
    pipe.xOut();
    // This row stops pouring while the pipe is still leaving.
    this.scheduleOnce(() => pipe.stop(), 1);
    hearOnce(this.node, GUAN.XOuted, () => this._onGuanXOuted(), this);
  }

  private _onGuanXOuted(): void {
    this._onGuanXOut();
    this.readyBaizhuan();
  }

  private _onGuanXOut(): void {
    const pipe = wired(this, "guan");
    pipe.node.opacity = 0;
    pipe.node.off(NodeEvent.POSITION_CHANGED, this.onGuanPositionChanged, this);
    pipe.stop();
  }

  // ---------------------------------------------------------------- bricks

  readyBaizhuan(): void {
    const brick = this._curZhuan;
    if (!brick) return;
    this.tip_ol = new TipOutline(wired(this, "outline"));
    this.showZhuantempAddEvent(plus(brick.position, GardenZhuanCtrl.LOOSE));
  }

  showZhuantempAddEvent(at: Vec2): void {
    const loose = wired(this, "zhuantemp");
    const outline = wired(this, "outline");
    const brick = this._curZhuan as Node;
    loose.opacity = 255;
    loose.setPosition(at);
    outline.setPosition(brick.position);
    this.tip_ol?.show();
    this.zhuantempAddEvent();
  }

  zhuantempAddEvent(): void {
    const loose = wired(this, "zhuantemp");
    this._touch.addEvent(loose, { start: this.onZhuantemTouchstart, move: this.onZhuantemTouchmove, end: this.onZhuantemTouchend }, this);
    this._wait = "brick";
    logReady("brick", loose, this.outline);
  }

  zhuantempOffEvent(): void {
    this._touch.delEvent();
    this._wait = null;
  }

  onZhuantemTouchstart(): void {
    this.tip_ol?.tip();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  onZhuantemTouchmove(e: Touch): void {
    const loose = wired(this, "zhuantemp");
    const d = e.getDelta();
    loose.setPosition(loose.x + d.x, loose.y + d.y);
    keepInView(loose);
  }

  onZhuantemTouchend(): void {
    this.tip_ol?.untip(true);
    if (Utils.pDistance(wired(this, "zhuantemp").position, wired(this, "outline").position) >= GardenZhuanCtrl.DROP) return;
    this.tip_ol?.hide();
    this.putZhuan();
  }

  putZhuan(): void {
    this.zhuantempOffEvent();
    const loose = wired(this, "zhuantemp");
    const outline = wired(this, "outline");
    const s = loose.position;
    const e = outline.position;
    const lift = v2(s.x + (2 * (e.x - s.x)) / 3, Math.max(s.y, e.y) + GardenZhuanCtrl.ARC);
    tween(loose)
      .bezierTo(Utils.pDistance(s, e) / GardenZhuanCtrl.FLIGHT_SPEED, s, lift, e)
      .call(() => {
        loose.opacity = 0;
        outline.opacity = 0;
        const brick = this._curZhuan as Node;
        brick.opacity = 255;
        this.qiaoZhuan(brick);
      })
      .start();
  }

  /** The brick waits raised on its slot until the hammer is tapped; only the first tap counts. */
  qiaoZhuan(brick: Node): void {
    const hammer = wired(this, "chuizi");
    brick.y += GardenZhuanCtrl.RAISE;
    hammer.setPosition(plus(brick.position, GardenZhuanCtrl.HAMMER_AT));
    hammer.opacity = 255;
    const tapped = () => {
      hammer.off(NodeEvent.TOUCH_END);
      hammer.off(NodeEvent.TOUCH_CANCEL);
      this._wait = null;
      this._knock(brick);
    };
    hammer.once(NodeEvent.TOUCH_END, tapped, this);
    hammer.once(NodeEvent.TOUCH_CANCEL, tapped, this);
    this._wait = "hammer";
    logReady("hammer", hammer, brick);
  }

  private _knock(brick: Node): void {
    const hammer = wired(this, "chuizi");
    const at = plus(brick.position, GardenZhuanCtrl.BLOW_AT);
    const blow = (angle: number, then?: () => void) => {
      hammer.getComponentInChildren(Skeleton)?.setAnimation(0, "dong", false);
      ap.playEffect(hammer, GardenZhuanCtrl.CUT);
      tween(brick)
        .delay(0.2)
        .to(4 / 30, { angle, y: brick.y - GardenZhuanCtrl.DROP_PER_BLOW })
        .call(() => then?.())
        .start();
    };
    tween(hammer)
      .to(Utils.pDistance(hammer.position, at) / GardenZhuanCtrl.HAMMER_SPEED, { x: at.x, y: at.y }, { easing: "smooth" })
      .call(() => blow(3))
      .delay(0.5)
      .by(0.75, { x: GardenZhuanCtrl.BLOW_STEP }, { easing: "smooth" })
      .call(() => blow(0, () => ColorStar.playOnNode(brick)))
      .delay(0.5)
      .to(0.2, { opacity: 0 }, { easing: "smooth" })
      .call(() => this.nextZhuan())
      .start();
  }

  nextZhuan(): void {
    this._zhuan_idx++;
    const brick = this._curZhuan;
    if (brick) {
      this.showZhuantempAddEvent(plus(brick.position, GardenZhuanCtrl.LOOSE));
      return;
    }
    if (this._row === 1) this.putshuini2();
    else this.scheduleOnce(() => this.baizhuanFinish(), 1);
  }

  putshuini2(): void {
    this._row = 2;
    const pipe = wired(this, "guan");
    pipe.node.opacity = 255;
    pipe.node.setPosition(GardenZhuanCtrl.ROW2.wait);
    this._zhuans = wired(this, "zhuans2");
    this._zhuan_idx = 0;
    this._unshowed_shuini = [...wired(this, "shuini2").children];
    hearOnce(this.node, GUAN.Intoed, () => this.onGuanIntoed(), this);
    hearOnce(this.node, GUAN.ArrivedGuidaoEnd, () => this.onGuanArrivedGuidaoEnd2(), this);
    pipe.into(GardenZhuanCtrl.ROW2.from, GardenZhuanCtrl.ROW2.to);
  }

  /** The finished walls show; the camera starts at their foot (or above it, for a picture shorter than the screen) and pans to the middle. */
  baizhuanFinish(): void {
    const show = wired(this, "finish_show");
    const cam = wired(this, "cameraNode");
    show.opacity = 255;
    const h = show.getBoundingBoxToWorld().height;
    cam.y = -(h - view.getVisibleSize().height) / 2;
    tween(cam)
      .to(1, { y: 0 }, { easing: "smooth" })
      .delay(1)
      .call(() => loadScene("garden_gangjin"))
      .start();
  }
}
