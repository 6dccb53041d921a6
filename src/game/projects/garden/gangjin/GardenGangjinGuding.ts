// The tying step of "garden_gangjin": the pliers slide in and the child drags their tip onto each tie
// point of the cage; there an animated plier twists the tie. The pliers stay draggable during a
// twist, so both ties may twist at once; the step ends once, after both.
import { Component, EventCustom, Skeleton, tween, v2, type Node, type Touch } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { hearOnce } from "../../../framework/hearOnce";
import { keepInView } from "../../../framework/widgets/keepInView";
import { Utils } from "../../../framework/host/Utils";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { logReady } from "../../../framework/widgets/logReady";
import { Move } from "../../../framework/widgets/Move";
import { TouchAdder } from "../../../framework/widgets/TouchAdder";
import { wired } from "../../../framework/wire";
import { GardenGangjinPut } from "./GardenGangjinPut";

export class GardenGangjinGuding extends Component {
  static override typeName = "GardenGangjinGuding";
  static readonly EventType = { Finish: GardenGangjinPut.EventType.Finish } as const;
  static readonly VOICE = "140-guding-gangjin";
  static readonly TIES = 2;
  /** The pliers' tip, in their own space. */
  static readonly TIP = v2(-163, 103);
  /** Where the pliers sit over an animated plier while it twists. */
  static readonly AT_PLIER = v2(286.501, -128.483);
  static readonly SPEED = 500;
  static readonly SPANNER = "spanner";

  plier: Node | null = null;
  pliers: Node | null = null;
  rects: Node | null = null;

  /** The tie points still open. */
  _rects_idx: number[] = [];
  private readonly touchAdder = new TouchAdder();
  private _twisted = 0;
  private _ready = false;

  /** Whether the pliers answer the child's drag. */
  get ready(): boolean {
    return this._ready;
  }

  begin(): void {
    this._rects_idx = [0, 1];
    this._twisted = 0;
    this.node.active = true;
    this.node.opacity = 255;
    hearOnce(this.node, Move.EventType.INTOED, () => this._onPlierMoveIntoed(), this);
    wired(this, "plier").getComponent(Move)?.into(400);
    ap.play(GardenGangjinGuding.VOICE);
  }

  private _onPlierMoveIntoed(): void {
    this.touchAdder.addEvent(wired(this, "plier"), { start: () => {}, move: this._onPlierTouchMove, end: this.onPlierTouchEnd }, this);
    this._ready = true;
    logReady("pliers", this.plier, ...(this.rects?.children ?? []));
  }

  private _onPlierTouchMove(e: Touch): void {
    const plier = wired(this, "plier");
    const d = e.getDelta();
    plier.setPosition(plier.x + d.x, plier.y + d.y);
    keepInView(plier);
  }

  /** The first open tie point, in child order, whose box holds the pliers' tip takes them. */
  onPlierTouchEnd(): void {
    const tip = wired(this, "plier").convertToWorldSpaceAR(GardenGangjinGuding.TIP);
    const rects = wired(this, "rects").children;
    const i = rects.findIndex((r, k) => this._rects_idx.includes(k) && Utils.pointInNode(tip, r));
    if (i < 0) return;
    this._rects_idx = this._rects_idx.filter((k) => k !== i);
    // The tie point's mark goes: the twist is there now.
    for (const mark of rects[i].children) mark.opacity = 0;
    this.ning(wired(this, "plier"), wired(this, "pliers").children[i]);
  }

  ning(plier: Node, animated: Node): void {
    const to = v2(animated.x + GardenGangjinGuding.AT_PLIER.x, animated.y + GardenGangjinGuding.AT_PLIER.y);
    const spine = animated.getComponent(Skeleton);
    tween(plier)
      .to(Utils.pDistance(plier.position, to) / GardenGangjinGuding.SPEED, { x: to.x, y: to.y }, { easing: "smooth" })
      .call(() => {
        plier.opacity = 0;
        ap.playEffect(plier, GardenGangjinGuding.SPANNER);
        if (!spine) return this._twistEnded(plier);
        spine.setAttachment("plier", "plier");
        spine.setCompleteListener((entry) => {
          if (entry.name !== "ning") return;
          spine.setCompleteListener(null);
          // The plier lets go: only the twisted tie stays.
          spine.setAttachment("plier", null);
          spine.setAttachment("tie", "tie");
          spine.setAnimation(0, "kong2", false);
          this._twistEnded(plier);
        });
        spine.setAnimation(0, "ning", false);
      })
      .start();
  }

  private _twistEnded(plier: Node): void {
    plier.opacity = 255;
    ColorStar.play(plier.convertToWorldSpaceAR(v2(-plier.width / 2, plier.height / 2)));
    this._twisted++;
    if (this._twisted === GardenGangjinGuding.TIES) this.ningFinish();
  }

  ningFinish(): void {
    this._ready = false;
    hearOnce(this.node, Move.EventType.OUTED, () => this.node.dispatchEvent(new EventCustom(GardenGangjinGuding.EventType.Finish, true)), this);
    wired(this, "plier").getComponent(Move)?.out(500);
  }
}
