// The levelling bulldozer: it drives in and talks, then pushes earth along its lane while the child
// holds the arrow, its blade revealing the level ground behind it; past the lane's end it drives
// off alone, and turns for the second lane.
import type { Tween} from "../../../../engine/index";
import { Camera, Component, EventCustom, NodeEvent, tween, view, type Node, type ParticleSystem, type Skeleton, type TrackEntry } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { Dir } from "../../../framework/widgets/Dir";
import { wired } from "../../../framework/wire";

export class GardenTuituji extends Component {
  static override typeName = "GardenTuituji";

  static readonly EventType = {
    Into: "GardenTuituji-Into",
    TalkFinish: "GardenTuituji-TalkFinish",
    ArriveAutoOutX: "GardenTuituji-ArriveAutoOutX",
    AutoOuted: "GardenTuituji-AutoOuted",
  } as const;

  static readonly TALK = "59-tuituji-can";
  /** Px a second driving in and off, and pushing earth. */
  static readonly DRIVE_SPEED = 300;
  static readonly PUSH_SPEED = 200;
  /** The first lane: from off the left edge to its start, pushed past its end. */
  static readonly READY_FROM = -1152.523;
  static readonly READY_AT = -544.037;
  static readonly END_RIGHT = 544.037;
  /** The second lane, further back: from its start leftwards past its end. */
  static readonly BACK_Y = -128.422;
  static readonly BACK_AT = 636.391;
  static readonly END_LEFT = -270.886;

  /** "shuo-hua", "hu-xi", "xing-shi", "chan-tu" (once), "chan-tu-xing-shi", "chan-tu-hu-xi". */
  spine: Skeleton | null = null;
  /** The blade's edge, whose world x the reveal mask reaches. */
  maskline: Node | null = null;
  /** Earth thrown up while pushing. */
  tuparticle: ParticleSystem | null = null;

  _mask: Node | null = null;
  _dir: Dir = Dir.Right;
  _move_action: Tween | null = null;

  onLoad(): void {
    wired(this, "spine").setCompleteListener((entry: TrackEntry) => {
      if (entry.name === "chan-tu") this.spine?.setAnimation(0, "chan-tu-xing-shi", true);
    });
  }

  /** The silent drive-in beside the progress bar. */
  into(targetX: number, startX: number): void {
    this._driveIn(targetX, startX, false);
  }

  talk(): void {
    this._loop("shuo-hua");
    ap.play(GardenTuituji.TALK);
    this.scheduleOnce(() => {
      this._loop("hu-xi");
      this._send(GardenTuituji.EventType.TalkFinish);
    }, ap.getDuration(GardenTuituji.TALK));
  }

  /** Onto the first lane: drawn by the main camera, driving in with sound, revealing `mask` behind it. */
  ready(mask: Node | null): void {
    const group = Camera.main?.node.group;
    if (group !== undefined) this.node.walk((n) => (n.group = group));
    this._mask = mask;
    this._dir = Dir.Right;
    this.node.on(NodeEvent.POSITION_CHANGED, this._reveal, this);
    this._driveIn(GardenTuituji.READY_AT, GardenTuituji.READY_FROM, true);
  }

  /** The arrow is pressed: lower the blade if it is up, and push on at 200 px/s. */
  moving(): void {
    const spine = wired(this, "spine");
    const now = spine.getCurrent(0)?.name;
    if (now === "hu-xi") spine.setAnimation(0, "chan-tu", false);
    else if (now === "chan-tu-hu-xi" || now === "chan-tu-xing-shi") spine.setAnimation(0, "chan-tu-xing-shi", true);
    this._move_action?.stop();
    ap.playEffect(this.node, "run", true);
    const earth = this.tuparticle;
    if (earth) {
      earth.angle = this.node.scaleX > 0 ? 30 : 150;
      earth.resetSystem();
    }
    const by = GardenTuituji.PUSH_SPEED * this._sign();
    this._move_action = tween(this.node)
      .repeatForever(tween().by(1, { x: by }))
      .start();
  }

  /** The arrow is let go: the bulldozer stands, blade down. */
  stopMove(): void {
    if (!this._move_action) return;
    this._move_action.stop();
    this._move_action = null;
    this._loop("chan-tu-hu-xi", true);
    ap.stopEffect(this.node, "run");
    this.tuparticle?.stopSystem();
  }

  /** Says so when past the end of its lane. */
  checkAutoOutX(): void {
    const x = this.node.x;
    const past = this.is2Right() ? x > GardenTuituji.END_RIGHT : x < GardenTuituji.END_LEFT;
    if (!past) return;
    this._send(GardenTuituji.EventType.ArriveAutoOutX);
  }

  /** Pushes on alone until it is off the screen. */
  autoOut(): void {
    const target = (view.getVisibleSize().width / 2 + this.node.width) * this._sign();
    this.stopMove();
    this._loop("chan-tu-xing-shi");
    ap.playEffect(this.node, "run", true);
    tween(this.node)
      .to(Math.abs(target - this.node.x) / GardenTuituji.DRIVE_SPEED, { x: target }, { easing: "smooth" })
      .call(() => {
        ap.stopEffect(this.node, "run");
        this._send(GardenTuituji.EventType.AutoOuted);
      })
      .start();
  }

  is2Right(): boolean {
    return this._dir === Dir.Right;
  }

  /** Turns round onto the second lane and drives in to its start. */
  back(mask: Node | null): void {
    this._dir = Dir.Left;
    this._mask = mask;
    this.node.scaleX *= -1;
    this.node.y = GardenTuituji.BACK_Y;
    this._driveIn(GardenTuituji.BACK_AT, this.node.x, true);
  }

  // ---------------------------------------------------------------- inside

  private _sign(): number {
    return this._dir === Dir.Right ? 1 : -1;
  }

  private _driveIn(targetX: number, startX: number, sound: boolean): void {
    this.node.x = startX;
    this.stopMove();
    this._loop("xing-shi");
    if (sound) ap.playEffect(this.node, "run", true);
    tween(this.node)
      .to(Math.abs(targetX - startX) / GardenTuituji.DRIVE_SPEED, { x: targetX }, { easing: "smooth" })
      .call(() => {
        ap.stopEffect(this.node, "run");
        this._loop("hu-xi");
        this._send(GardenTuituji.EventType.Into);
      })
      .start();
  }

  /** Sets a looped animation unless it runs already (or always, with `restart`). */
  private _loop(name: string, restart = false): void {
    const spine = this.spine;
    if (spine && (restart || spine.getCurrent(0)?.name !== name)) spine.setAnimation(0, name, true);
  }

  /** The level ground reaches from the mask's anchor to the blade, in the lane's direction. */
  private _reveal(): void {
    const mask = this._mask;
    const blade = this.maskline;
    if (!mask || !blade) return;
    const a = mask.getWorldPosition().x;
    const b = blade.getWorldPosition().x;
    if (this.is2Right() && b > a) mask.width = b - a;
    else if (!this.is2Right() && b < a) mask.width = a - b;
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
