// The rebar-card step of "garden_gangjin": four cards slide in on a tray and the child drags each in
// turn onto its outline on the walls; then the whole untied cage shows. It also cross-fades to the
// tied cage once the pliers are done.
import { Component, EventCustom, tween, type Node, type Touch } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { hearOnce } from "../../../framework/hearOnce";
import { keepInView } from "../../../framework/widgets/keepInView";
import { Utils } from "../../../framework/host/Utils";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { logReady } from "../../../framework/widgets/logReady";
import { Move } from "../../../framework/widgets/Move";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { TouchAdder } from "../../../framework/widgets/TouchAdder";
import { wired } from "../../../framework/wire";

export class GardenGangjinPut extends Component {
  static override typeName = "GardenGangjinPut";
  /** All three steps of the scene end with this one name. */
  static readonly EventType = { Finish: "GardenGangjinPut-Finish" } as const;
  static readonly CARDS = 4;
  static readonly DROP = 200;
  static readonly SNAP_SPEED = 500;

  options: Node | null = null;
  outlines: Node | null = null;
  gangjins: Node | null = null;
  total_undo: Node | null = null;
  total_done: Node | null = null;

  _idx = 0;
  private tiptipoutline: TipOutline | null = null;
  private _bound = false;
  private readonly _touch = new TouchAdder();

  get outline(): Node | null {
    return this.outlines?.children[this._idx] ?? null;
  }
  get option(): Node | null {
    return this.options?.children[this._idx] ?? null;
  }
  get gangjin(): Node | null {
    return this.gangjins?.children[this._idx] ?? null;
  }
  /** Whether the current card waits for the child. */
  get waiting(): boolean {
    return this._bound;
  }

  begin(): void {
    this.node.active = true;
    this.doTask();
  }

  doTask(): void {
    hearOnce(this.node, Move.EventType.INTOED, () => this._bindCurrent(), this);
    wired(this, "options").getComponent(Move)?.into(400);
  }

  private _bindCurrent(): void {
    const card = this.option as Node;
    this.tiptipoutline = new TipOutline(this.outline as Node);
    this.tiptipoutline.show();
    this._touch.addEvent(card, { start: this.onOptionTouchstart, move: this.onOptionTouchmove, end: this.onOptionTouchend }, this);
    this._bound = true;
    logReady("rebar", card, this.outline);
  }

  private _delOptionEvent(): void {
    this._touch.delEvent();
    this._bound = false;
  }

  onOptionTouchstart(): void {
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    this.tiptipoutline?.tip();
  }

  onOptionTouchmove(e: Touch): void {
    const card = this.option as Node;
    const d = e.getDelta();
    card.setPosition(card.x + d.x, card.y + d.y);
    keepInView(card);
  }

  onOptionTouchend(): void {
    this.tiptipoutline?.untip();
    const card = this.option as Node;
    const outline = this.outline as Node;
    if (Utils.pDistance(card.getWorldPosition(), outline.getWorldPosition()) >= GardenGangjinPut.DROP) return;
    this._delOptionEvent();
    this.put(card, outline);
  }

  put(card: Node, outline: Node): void {
    const to = (card.parent as Node).convertToNodeSpaceAR(outline.getWorldPosition());
    const rebar = this.gangjin as Node;
    tween(card)
      .to(Utils.pDistance(card.position, to) / GardenGangjinPut.SNAP_SPEED, { x: to.x, y: to.y }, { easing: "smooth" })
      .call(() => {
        card.opacity = 0;
        outline.opacity = 0;
        rebar.opacity = 255;
        ColorStar.playOnNode(rebar);
      })
      .delay(0.5)
      .call(() => this.nextTask())
      .start();
  }

  nextTask(): void {
    this._idx++;
    if (this._idx < GardenGangjinPut.CARDS) {
      this._bindCurrent();
      return;
    }
    hearOnce(this.node, Move.EventType.OUTED, () => this.showTotalUndo(), this);
    wired(this, "options").getComponent(Move)?.out(500);
  }

  showTotalUndo(): void {
    tween(wired(this, "total_undo"))
      .to(0.5, { opacity: 255 }, { easing: "smooth" })
      .delay(1.5)
      .call(() => {
        // The four rebars go under the picture of the whole cage.
        wired(this, "gangjins").opacity = 0;
        this._finish();
      })
      .start();
  }

  /** From the untied cage to the tied one in 1.5 s, then the step's end once more. */
  showTotalDone(): void {
    const undo = wired(this, "total_undo");
    undo.opacity = 255;
    wired(this, "total_done").opacity = 255;
    tween(undo)
      .to(1.5, { opacity: 0 }, { easing: "smooth" })
      .call(() => this._finish())
      .start();
  }

  private _finish(): void {
    this.node.dispatchEvent(new EventCustom(GardenGangjinPut.EventType.Finish, true));
  }
}
