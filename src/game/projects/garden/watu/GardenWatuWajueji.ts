// The garden's digging excavator: it drives from spot to spot along the trench (forward or in
// reverse), and at each spot waits for one tap and digs once. The pool pit uses it too, and there it
// first says its line.
import { Component, EventCustom, NodeEvent, tween, v2, type Node, type Skeleton, type TrackEntry } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { wired } from "../../../framework/wire";

export class GardenWatuWajueji extends Component {
  static override typeName = "GardenWatuWajueji";

  static readonly EventType = {
    WaFinish: "GardenWatuWajueji-WaFinish",
    Into: "GardenWatuWajueji-Into",
    TalkFinish: "GardenWatuWajueji-TalkFinish",
    Touchstart: "GardenWatuWajueji-Touchstart",
    Arrived: "GardenWatuWajueji-Arrived",
  } as const;

  /** Off the left edge, where it comes from and where it backs out to. */
  static readonly OUT_X = -1227.704;
  static readonly INTO_X = -539.851;
  static readonly SPEED = 300;
  /** The stones fall from the bucket this long after the arm starts. */
  static readonly STONE_DELAY = 2.2;
  static readonly DIG = "wa-chi-tang";
  static readonly TALK = "146-jie-renwu";
  /** Where the hint hand taps: the bucket, in the excavator's own space. */
  static readonly HINT_POINT = v2(240, 70);

  /** The area the child taps. */
  eventNode: Node | null = null;
  /** "xing-shi", "dao-che", "hu-xi", "shuo-hua", "wa-chi-tang" (once); skins "tu" and "kong". */
  spine: Skeleton | null = null;

  /** Drives in from off the left edge, with its engine unless `sound` is false. */
  into(sound = true): void {
    this.node.x = GardenWatuWajueji.OUT_X;
    this._drive(GardenWatuWajueji.INTO_X, "xing-shi", sound, GardenWatuWajueji.EventType.Into);
  }

  /** Forward (`sign` above 0) or in reverse to `x`. */
  moving(x: number, sign: number): void {
    this._drive(x, sign > 0 ? "xing-shi" : "dao-che", true, GardenWatuWajueji.EventType.Arrived);
  }

  backout(x = GardenWatuWajueji.OUT_X): void {
    this._drive(x, "dao-che", true, GardenWatuWajueji.EventType.Arrived);
  }

  /** Waits for one tap: the arm moves, earth drops 2.2 s later, and the owner is told. */
  addEventOnce(): void {
    wired(this, "eventNode").once(
      NodeEvent.TOUCH_START,
      () => {
        ap.playEffect(this.node, "arm");
        this.scheduleOnce(() => ap.playEffect(this.node, "stone4"), GardenWatuWajueji.STONE_DELAY);
        this._send(GardenWatuWajueji.EventType.Touchstart);
      },
      this,
    );
  }

  /** One dig: the bucket comes up full of earth, then empties. */
  wa(): void {
    const spine = wired(this, "spine");
    spine.setSkin("tu");
    spine.setCompleteListener((entry: TrackEntry) => {
      if (entry.name !== GardenWatuWajueji.DIG) return;
      spine.setCompleteListener(null);
      spine.setSkin("kong");
      spine.setAnimation(0, "hu-xi", true);
      this._send(GardenWatuWajueji.EventType.WaFinish);
    });
    spine.setAnimation(0, GardenWatuWajueji.DIG, false);
  }

  talk(): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, "shuo-hua", true);
    ap.play(GardenWatuWajueji.TALK);
    this.scheduleOnce(() => {
      spine.setAnimation(0, "hu-xi", true);
      this._send(GardenWatuWajueji.EventType.TalkFinish);
    }, ap.getDuration(GardenWatuWajueji.TALK));
  }

  private _drive(x: number, animation: string, sound: boolean, done: string): void {
    const spine = wired(this, "spine");
    spine.setAnimation(0, animation, true);
    if (sound) ap.playEffect(this.node, "run", true);
    const arrive = () => {
      ap.stopEffect(this.node, "run");
      spine.setAnimation(0, "hu-xi", true);
      this._send(done);
    };
    const distance = Math.abs(x - this.node.x);
    // Already there: it arrives on the next frame, as a move would.
    if (distance === 0) this.scheduleOnce(arrive, 0);
    else tween(this.node).to(distance / GardenWatuWajueji.SPEED, { x }).call(arrive).start();
  }

  private _send(type: string): void {
    this.node.dispatchEvent(new EventCustom(type, true));
  }
}
