// The dump truck of the ballast: it drives in beside the progress bar and says its line, enters the
// site from the left, and while it unloads raises its bed, drives on and lets the stones run out
// behind it; stopped, it lowers the bed. What it does follows the animation playing.
import { Camera, Component, EventCustom, ParticleSystem, tween, view, type Node, type Skeleton, type TrackEntry, type Tween } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { Dir, type TailVehicle } from "../../../framework/widgets/Dir";
import { wired } from "../../../framework/wire";
import { talkLine } from "../talkLine";

const RAISE = "xie-huo-qi";
const UNLOAD = "xie-huo-xing-shi";
const LOWER = "xie-huo-luo";
const IDLE = "hu-xi";

export class RailwayZixieche extends Component implements TailVehicle {
  static override typeName = "RailwayZixieche";

  static readonly EventType = {
    Into: "RailwayZixieche-Into",
    Into2: "RailwayZixieche-Into2",
    TalkFinish: "RailwayZixieche-TalkFinish",
  } as const;

  static readonly CAN = "84-zixieche-can";
  /** The site's entry: from beyond the left edge to where it starts to work, at 400 px/s. */
  static readonly FROM_X = -1263.74;
  static readonly TO_X = -546.596;
  static readonly ENTER_SPEED = 400;
  /** The first entry stops left of the progress bar, close enough to show on the narrowest screens. */
  static readonly INTRO_TO_X = -330;
  /** The bed rises and falls three times as fast as its animations say. */
  static readonly BED_TIME_SCALE = 3;
  /** The share of the heap left when the truck has laid the whole bed. */
  static readonly HEAP_LEFT = 0.2;
  /** Seconds between the drive starting or stopping and the stones running or ending. */
  static readonly TAIL_DELAY = 1;

  /** "xing-shi" drive, "hu-xi" idle, "shuo-hua" talk, "xie-huo-qi" raise, "xie-huo-xing-shi" unloading drive, "xie-huo-luo" lower. */
  spine: Skeleton | null = null;
  /** The tail, where the stones run out; its particle systems are the stones. */
  weibu: Node | null = null;
  /** Nodes with particle systems that run while it unloads (the dust under its wheels). */
  particle: Node[] = [];
  /** The bed, turned about its hinge as the animations raise and lower it. */
  bed: Node | null = null;
  /** The stones in the bed: the heap sinks as the truck lays them, down to a little at `emptyAt`. */
  load: Node | null = null;
  emptyAt = 1172.339;
  /** How far the bed tips when raised, degrees. */
  bedTip = 32;
  /** Its place beside the bar during the first entry: this far below the top of the screen, at this size. */
  introBelowTop = 260;
  introScale = 0.5;
  /** Where it works: its y and size on the site. */
  workY = -300;
  workScale = 0.9;
  dir: Dir = Dir.Right;

  /** Px a second of the unloading drive. */
  _speed = 0;
  /** The running forward drive, or none. */
  _qianjinAction: Tween<Node> | null = null;
  /** The bed's angle when its current rise or fall began. */
  private _bedFrom = 0;
  /** The one pending change of the stones (start or stop): a newer one replaces it. */
  private _tailChange: (() => void) | null = null;

  isDirToRight(): boolean {
    return this.dir === Dir.Right;
  }

  onLoad(): void {
    // One listener for the bed's two motions, for the whole scene.
    wired(this, "spine").setCompleteListener((entry: TrackEntry) => this._onComplete(entry));
  }

  /** The first entry, beside the bar and silent; then "RailwayZixieche-Into". */
  into(): void {
    const { INTRO_TO_X, FROM_X, TO_X, ENTER_SPEED } = RailwayZixieche;
    this.node.setScale(this.introScale);
    this.node.setPosition(INTRO_TO_X - (TO_X - FROM_X), view.getVisibleSize().height / 2 - this.introBelowTop);
    const spine = wired(this, "spine");
    spine.setAnimation(0, "xing-shi", true);
    tween(this.node)
      .to((TO_X - FROM_X) / ENTER_SPEED, { x: INTRO_TO_X }, { easing: "smooth" })
      .call(() => {
        spine.setAnimation(0, IDLE, true);
        this._send(RailwayZixieche.EventType.Into);
      })
      .start();
  }

  /** Talks for the length of its line, then idles and sends "RailwayZixieche-TalkFinish". */
  talk(): void {
    talkLine(this, wired(this, "spine"), RailwayZixieche.CAN, "shuo-hua", () => this._send(RailwayZixieche.EventType.TalkFinish));
  }

  /** The entry onto the site, engine running, drawn by the main camera from now on; then "RailwayZixieche-Into2". */
  into2(): void {
    const { FROM_X, TO_X, ENTER_SPEED } = RailwayZixieche;
    this.node.setScale(this.workScale);
    this.node.setPosition(FROM_X, this.workY);
    this.node.setGroup(Camera.main?.node.group ?? this.node.group, true);
    const spine = wired(this, "spine");
    spine.setAnimation(0, "xing-shi", true);
    ap.playEffect(this.node, "run", true);
    tween(this.node)
      .to((TO_X - FROM_X) / ENTER_SPEED, { x: TO_X }, { easing: "smooth" })
      .call(() => {
        ap.stopEffect(this.node, "run");
        spine.setAnimation(0, IDLE, true);
        this._send(RailwayZixieche.EventType.Into2);
      })
      .start();
  }

  /** Raises the bed and, once it is up, unloads while driving at `speed`; ignored while it rises or already drives. */
  qianjin(speed: number): void {
    const now = this._current();
    if (now === RAISE || now === UNLOAD) return;
    this._stop();
    this._speed = speed;
    this._bedMotion(RAISE, false);
  }

  /** Stops and lowers the bed. */
  stop(): void {
    this._stop();
  }

  fadeOut(): void {
    tween(this.node).to(0.2, { opacity: 0 }, { easing: "smooth" }).start();
  }

  /** The bed follows the animation: rising, up while unloading, falling, down otherwise; its heap, the ballast laid. */
  update(): void {
    const load = this.load;
    if (load && this._qianjinAction) {
      const laid = (this.node.x - RailwayZixieche.TO_X) / (this.emptyAt - RailwayZixieche.TO_X);
      load.scaleY = Math.min(1, Math.max(RailwayZixieche.HEAP_LEFT, 1 - laid));
    }
    const bed = this.bed;
    const entry = this.spine?.getCurrent(0);
    if (!bed || !entry) return;
    const p = Math.min(1, entry.trackTime / entry.animationEnd);
    const name = entry.name;
    bed.angle = name === RAISE ? this._bedFrom + (this.bedTip - this._bedFrom) * p : name === UNLOAD ? this.bedTip : name === LOWER ? this._bedFrom * (1 - p) : 0;
  }

  // ---------------------------------------------------------------- inside

  private _stop(): void {
    const now = this._current();
    if (now === LOWER || now === IDLE) return;
    ap.stopEffect(this.node, "run");
    this._bedMotion(LOWER, true);
    for (const ps of this._systems(this.particle)) ps.stopSystem();
    this._changeTail(() => {
      for (const ps of this._tailSystems()) ps.stopSystem();
    });
    this._qianjinAction?.stop();
    this._qianjinAction = null;
  }

  private _onComplete(entry: TrackEntry): void {
    const spine = wired(this, "spine");
    if (entry.name === RAISE) {
      spine.timeScale = 1;
      spine.setAnimation(0, UNLOAD, true);
      ap.playEffect(this.node, "run", true);
      this._qianjinAction = tween(this.node)
        .repeatForever(tween().by(1, { x: this._speed }))
        .start();
      for (const ps of this._systems(this.particle)) ps.resetSystem();
      this._changeTail(() => {
        for (const ps of this._tailSystems()) {
          ps.node.opacity = 255;
          ps.resetSystem();
        }
      });
    } else if (entry.name === LOWER) {
      spine.timeScale = 1;
      spine.setAnimation(0, IDLE, true);
    }
  }

  /** Starts the bed's rise or fall from where the bed is now, three times as fast. */
  private _bedMotion(name: string, loop: boolean): void {
    const spine = wired(this, "spine");
    this._bedFrom = this.bed?.angle ?? 0;
    spine.setAnimation(0, name, loop);
    spine.timeScale = RailwayZixieche.BED_TIME_SCALE;
  }

  /**
   * The stones start or stop a second after the drive does. A change still pending is dropped, so
   * a quick release and press never lets the older change land after the newer one.
   */
  private _changeTail(change: () => void): void {
    if (this._tailChange) this.unschedule(this._tailChange);
    const run = () => {
      this._tailChange = null;
      change();
    };
    this._tailChange = run;
    this.scheduleOnce(run, RailwayZixieche.TAIL_DELAY);
  }

  private _current(): string | null {
    return this.spine?.getCurrent(0)?.name ?? null;
  }

  private _tailSystems(): ParticleSystem[] {
    return this.weibu ? this.weibu.getComponentsInChildren(ParticleSystem) : [];
  }

  private _systems(nodes: readonly Node[]): ParticleSystem[] {
    return nodes.map((n) => n.getComponent(ParticleSystem)).filter((ps): ps is ParticleSystem => ps !== null);
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
