// The scene "garden_puzzle": the crane hook brings the roof, the camera goes down the house, the child
// picks the wall tiles, and the hook brings the door and then each window; a celebration ends the house.
import { Component, NodeEvent, Sprite, tween, v2, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import { ap } from "../../../framework/audio/AudioPlayer";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { Utils } from "../../../framework/host/Utils";
import { loadScene } from "../../../framework/sceneNames";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { logReady } from "../../../framework/widgets/logReady";
import { keepInView } from "../../../framework/widgets/keepInView";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { TouchAdder } from "../../../framework/widgets/TouchAdder";
import { wired } from "../../../framework/wire";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { GardenPuzzleTag, TagValue } from "./GardenPuzzleTag";

/** One hook task: the piece's tag, where the hook stops (x, and y above the camera), and its voice. */
interface Task {
  tag: TagValue;
  x: number;
  dy: number;
  voice: string;
}

export class GardenPuzzleCtrl extends Component {
  static override typeName = "GardenPuzzleCtrl";

  static readonly VOICE = {
    ROOF: "141-diaozhuang-fangding",
    TILES: "142-xuan-cizhuan",
    DOOR_WINDOWS: "143-diaozhuang-menchuang",
    DONE: "144-work-done",
  } as const;
  /** How far above the camera the hook waits out of view. */
  static readonly Y_OUT = 731.625;
  /**
   * Speeds are in units per second: each move's time is its distance divided by the speed.
   */
  static readonly HOOK_SPEED = 500;
  static readonly CAMERA_SPEED = 300;
  /** The tile tray's x when shown and parked, and the time of the slide in. */
  static readonly TRAY_IN = 520.404;
  static readonly TRAY_OUT = 982.704;
  /**
   * Matches the slide out's rate of 500: (982.704 - 520.404) / 500 = 0.9246.
   */
  static readonly TRAY_IN_SECONDS = 0.9246;
  static readonly CARD_SPEED = 800;
  static readonly WALL_HEIGHT = 704;
  /** The camera centre above the foot line: half a tablet's height, so a tablet sees the house down to its foot; a phone, to 125.5 above it. */
  static readonly ABOVE_FOOT = 1001 / 2;

  /**
   * Played in this order, and _startTask takes the index. Index 0 is special: the camera move and
   * the tile choice come between it and index 1. Heights are relative to the camera, so the later
   * tasks still fit after it has moved down.
   */
  static readonly TASKS: readonly Task[] = [
    { tag: TagValue.Top, x: 273.996, dy: 240.608, voice: GardenPuzzleCtrl.VOICE.ROOF },
    { tag: TagValue.Men, x: 300, dy: 140.608, voice: GardenPuzzleCtrl.VOICE.DOOR_WINDOWS },
    { tag: TagValue.Chuang3, x: 300, dy: 140.608, voice: GardenPuzzleCtrl.VOICE.DOOR_WINDOWS },
    { tag: TagValue.Chuang2, x: 300, dy: 140.608, voice: GardenPuzzleCtrl.VOICE.DOOR_WINDOWS },
    { tag: TagValue.Chuang1, x: 300, dy: 140.608, voice: GardenPuzzleCtrl.VOICE.DOOR_WINDOWS },
  ];

  linebottom: Node | null = null;
  hook: Node | null = null;
  hookevent: Node | null = null;
  done: Node | null = null;
  done2: Node | null = null;
  outline: Node | null = null;
  optionqiang: Node | null = null;
  qiangmask: Node | null = null;
  qiang: Node | null = null;
  topbg: Node | null = null;
  /** The main camera's node, which pans down the house. */
  cameraNode: Node | null = null;

  private _task = 0;
  private _obj: Node | null = null;
  /**
   * Where the hook stops, fixed when the task starts, so a repeated piece comes back to the same
   * spot.
   */
  private _pos: Vec2 = v2();
  /**
   * _outlines, _dones and _tips are matched by index: entry i of each belongs to the same place,
   * so an entry must leave all three together.
   */
  private _outlines: Node[] = [];
  private _dones: Node[] = [];
  private _tips: TipOutline[] = [];
  /** The container of the last single piece's finished picture: the hook goes under it when it sets a piece. */
  private _doneHolder: Node | null = null;
  private readonly _touch = new TouchAdder();
  private _hookBound = false;
  private _cardsBound = false;
  private _cardHome: Vec2[] = [];

  /** Whether the hook waits for the child's drag. */
  get listening(): boolean {
    return this._hookBound;
  }
  /** Whether the tile cards wait for a release. */
  get choosing(): boolean {
    return this._cardsBound;
  }
  /** The piece the hook carries. */
  get obj(): Node | null {
    return this._obj;
  }
  /** The outlines still open for the carried piece, in tree order. */
  get openOutlines(): readonly Node[] {
    return this._outlines;
  }
  /**
   * True for the tags with just one place to fill. The other tags may have several, and their
   * piece returns until no outline is left.
   */
  get issingle(): boolean {
    const tag = GardenPuzzleCtrl.TASKS[this._task]?.tag;
    return tag === TagValue.Top || tag === TagValue.Men || tag === TagValue.Chuang2;
  }

  private get _camY(): number {
    return this.cameraNode?.y ?? 0;
  }

  start(): void {
    this.begin();
  }

  begin(): void {
    this.node.active = true;
    this.intoHook1();
  }

  intoHook1(): void {
    this._startTask(0);
  }
  intoHook2(): void {
    this._startTask(1);
  }
  intoHook3(): void {
    this._startTask(2);
  }
  intoHook4(): void {
    this._startTask(3);
  }
  intoHook5(): void {
    this._startTask(4);
  }
  /** The same window again, for its next place: no voice. */
  intoHookAgain(): void {
    this._intoHook();
  }

  /**
   * _task must be set before _initTask runs, because issingle reads it there. The camera's height
   * is also read here, so a task may start only once the camera has stopped.
   */
  private _startTask(i: number): void {
    const task = GardenPuzzleCtrl.TASKS[i];
    this._task = i;
    this._initTask(task.tag, v2(task.x, this._camY + task.dy));
    this._intoHook();
    ap.play(task.voice);
  }

  private _initTask(tag: TagValue, pos: Vec2): void {
    this._pos = pos;
    this._obj = GardenPuzzleTag.findFirst(this.hook, tag);
    if (this.issingle) {
      const outline = GardenPuzzleTag.findFirst(this.outline, tag);
      const inDone = GardenPuzzleTag.findFirst(this.done, tag);
      // A single piece's finished picture may lie under either container; `done` is searched
      // first, and the one that holds it becomes _doneHolder.
      const done = inDone ?? GardenPuzzleTag.findFirst(this.done2, tag);
      this._outlines = outline ? [outline] : [];
      this._dones = done ? [done] : [];
      this._doneHolder = inDone ? this.done : this.done2;
    } else {
      // Outlines and finished pictures are paired by their order in the two trees, so both trees
      // must list the places in the same order.
      this._outlines = GardenPuzzleTag.findAll(this.outline, tag);
      this._dones = GardenPuzzleTag.findAll(this.done2, tag);
    }
  }

  /**
   * Puts the hook above the view and lowers it to _pos. The camera's height cancels out of the
   * distance: for the roof it is 731.625 - 240.608 = 491.017, about 0.98 seconds.
   */
  private _intoHook(): void {
    const hook = wired(this, "hook");
    const piece = this._obj;
    if (piece) {
      piece.scale = 0.8;
      piece.active = true;
    }
    hook.setPosition(this._pos.x, GardenPuzzleCtrl.Y_OUT + this._camY);
    // Back to the last sibling, drawn over the others, since _placed may have moved the hook
    // beneath the finished picture.
    hook.setSiblingIndex((hook.parent?.childrenCount ?? 1) - 1);
    const d = Math.abs(hook.y - this._pos.y);
    tween(hook)
      .to(d / GardenPuzzleCtrl.HOOK_SPEED, { y: this._pos.y }, { easing: "smooth" })
      .call(() => this._afterIntoHook())
      .start();
  }

  /**
   * Runs only when the hook has arrived, so it can't be dragged while it is still coming down. The
   * tips are built anew from the outlines still open, which keeps their indices in step.
   */
  private _afterIntoHook(): void {
    this._tips = this._outlines.map((o) => new TipOutline(o));
    for (const tip of this._tips) tip.show();
    this._touch.addEvent(wired(this, "hookevent"), { start: this.onHookTouchStart, move: this.onHookTouchMove, end: this.onHookTouchEnd }, this);
    this._hookBound = true;
    CraneUtils.hookBreathAnimation(wired(this, "hook"));
    logReady("hook", this.hookevent, this._obj, ...this._outlines);
  }

  private _delHookEvent(): void {
    this._touch.delEvent();
    this._hookBound = false;
  }

  onHookTouchStart(): void {
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
    // Ends the breathing animation, which would otherwise go on moving the hook against the
    // finger.
    wired(this, "hook").stopAllActions();
    for (const tip of this._tips) tip.tip();
  }

  onHookTouchMove(e: Touch): void {
    const hook = wired(this, "hook");
    const d = e.getDelta();
    hook.setPosition(hook.x + d.x, hook.y + d.y);
    keepInView(hook, wired(this, "hookevent"));
  }

  /**
   * A miss leaves the hook where it was dropped, breathing again and still listening, so the child
   * can try as often as needed. A hit unbinds the touch before put starts its tween, so the hook
   * can't be grabbed on its way.
   */
  onHookTouchEnd(): void {
    for (const tip of this._tips) tip.untip();
    const piece = this._obj;
    const hit = piece ? this._hitIndex(piece) : null;
    if (hit === null) {
      CraneUtils.hookBreathAnimation(wired(this, "hook"));
      return;
    }
    this._delHookEvent();
    this.put(hit);
  }

  /**
   * The open outline the drop lands on, or none. Of several, only the one nearest the piece's
   * anchor is tested (the first in tree order of equally near ones), so the piece goes where it points.
   */
  private _hitIndex(piece: Node): number | null {
    if (this._outlines.length === 0) return null;
    let nearest = 0;
    if (!this.issingle) {
      const at = piece.getWorldPosition();
      const dist = (n: Node) => Utils.pDistance(at, n.getWorldPosition());
      this._outlines.forEach((o, i) => {
        // The strict comparison keeps the earlier outline when two are equally near.
        if (dist(o) < dist(this._outlines[nearest])) nearest = i;
      });
    }
    return Utils.nodeIntersectsNode(piece, this._outlines[nearest]) ? nearest : null;
  }

  /**
   * Moves the hook so that the piece, not the hook, lands on the outline. The piece's offset on
   * the hook is subtracted: with the outline at (100, 50) and the piece at (0, -120), the hook
   * goes to (100, 170). This relies on the piece hanging directly on an unscaled hook.
   */
  put(i: number): void {
    const hook = wired(this, "hook");
    const piece = this._obj as Node;
    const outline = this._outlines[i];
    const at = (hook.parent as Node).convertToNodeSpaceAR(outline.getWorldPosition());
    const target = v2(at.x - piece.x, at.y - piece.y);
    const seconds = Utils.pDistance(hook.position, target) / GardenPuzzleCtrl.HOOK_SPEED;
    // Grows from the 0.8 set in _intoHook to full size in the same time as the move, so it fits as
    // it arrives.
    tween(piece).to(seconds, { scale: 1 }, { easing: "smooth" }).start();
    tween(hook)
      .to(seconds, { x: target.x, y: target.y }, { easing: "smooth" })
      .call(() => this._placed(i, target))
      .start();
  }

  private _placed(i: number, target: Vec2): void {
    const hook = wired(this, "hook");
    const piece = this._obj as Node;
    const holder = this._doneHolder;
    // Taking the holder's index puts the hook just beneath it, so the finished picture covers the
    // hook. Indices compare only among siblings, hence the check for a shared parent.
    if (holder && holder.parent === hook.parent) hook.setSiblingIndex(holder.getSiblingIndex());
    piece.active = false;
    ColorStar.playOnNode(piece);
    const done = this._dones[i];
    if (done) done.active = true;
    this._tips[i]?.untip(false);
    const single = this.issingle;
    if (single && GardenPuzzleCtrl.TASKS[this._task].tag === TagValue.Top && this.topbg) this.topbg.active = true;
    // Removes the filled place from all three lists at once; _afterPiece then reads the number of
    // outlines left.
    if (!single) {
      this._outlines.splice(i, 1);
      this._dones.splice(i, 1);
      this._tips.splice(i, 1);
    }
    const up = GardenPuzzleCtrl.Y_OUT;
    const rise = Math.abs(target.y - 50 - (up + this._camY)) / GardenPuzzleCtrl.HOOK_SPEED;
    // Both moves are relative: down 50 to let go, then up 731.625. The exact end height doesn't
    // matter, as _intoHook positions the hook afresh.
    tween(hook)
      .by(0.2, { y: -50 }, { easing: "sineIn" })
      .by(rise, { y: up }, { easing: "sineOut" })
      .call(() => this._afterPiece())
      .start();
  }

  /**
   * With two windows of one tag, the first leaves one outline and the hook returns at once; the
   * second leaves none and the next task follows after a second. After index 4, next is 5, the
   * length of TASKS, so the house is finished.
   */
  private _afterPiece(): void {
    if (!this.issingle && this._outlines.length > 0) {
      this.intoHookAgain();
      return;
    }
    const next = this._task + 1;
    this.scheduleOnce(() => {
      if (this._task === 0) this.moveCameraDown();
      else if (next < GardenPuzzleCtrl.TASKS.length) this._startTask(next);
      else this.finish();
    }, 1);
  }

  // ---------------------------------------------------------------- camera and wall tiles

  moveCameraDown(): void {
    const cam = wired(this, "cameraNode");
    const line = wired(this, "linebottom");
    // Half the height below a centred line is its lower edge. With the line at -900 and 20 high,
    // the camera goes to -910 + 500.5 = -409.5, which takes 1.365 seconds from 0.
    const y = line.y - line.height / 2 + GardenPuzzleCtrl.ABOVE_FOOT;
    tween(cam)
      .to(Math.abs(cam.y - y) / GardenPuzzleCtrl.CAMERA_SPEED, { y }, { easing: "smooth" })
      .call(() => {
        this.intoOptionQiang();
        ap.play(GardenPuzzleCtrl.VOICE.TILES);
      })
      .start();
  }

  intoOptionQiang(): void {
    const tray = wired(this, "optionqiang");
    // The tray has to follow the camera's new height, or it would slide in out of view.
    tray.y = this._camY;
    tween(tray)
      .to(GardenPuzzleCtrl.TRAY_IN_SECONDS, { x: GardenPuzzleCtrl.TRAY_IN }, { easing: "smooth" })
      .call(() => this._addOptionQiangEvent())
      .start();
  }

  outOptionQiang(): void {
    const tray = wired(this, "optionqiang");
    const d = Math.abs(tray.x - GardenPuzzleCtrl.TRAY_OUT);
    tween(tray).to(d / 500, { x: GardenPuzzleCtrl.TRAY_OUT }, { easing: "smooth" }).start();
  }

  /**
   * The order of this list matters: a card's index also picks the wall design in _tile.
   */
  private _cards(): Node[] {
    return wired(this, "optionqiang").children.filter((c) => c.getComponent(Sprite) && c.name.startsWith("card"));
  }

  private _addOptionQiangEvent(): void {
    const cards = this._cards();
    this._cardHome = cards.map((c) => c.position);
    cards.forEach((card, k) => {
      card.on(NodeEvent.TOUCH_MOVE, this._onCardMove, this);
      // A finger lifted outside the card gives a cancel instead of an end, so both count as a
      // release.
      card.on(NodeEvent.TOUCH_END, () => this._choose(k), this);
      card.on(NodeEvent.TOUCH_CANCEL, () => this._choose(k), this);
    });
    this._cardsBound = true;
    logReady("tiles", ...cards);
  }

  private _delOptionQiangEvent(): void {
    // Removes the arrow functions too, because they were registered with this component as their
    // target.
    for (const card of this._cards()) card.targetOff(this);
    this._cardsBound = false;
  }

  private _onCardMove(e: Touch): void {
    const card = e.currentTarget as Node;
    const d = e.getDelta();
    card.setPosition(card.x + d.x, card.y + d.y);
  }

  /** Any release chooses its card, a tap too; the first one ends the choice. */
  private _choose(k: number): void {
    if (!this._cardsBound) return;
    this._delOptionQiangEvent();
    const card = this._cards()[k];
    const wall = wired(this, "qiang");
    // The wall's place in the tray's own coordinates. It holds for the whole flight because the
    // tray slides out only in _tile.
    const to = (card.parent as Node).convertToNodeSpaceAR(wall.getWorldPosition());
    const seconds = Utils.pDistance(card.position, to) / GardenPuzzleCtrl.CARD_SPEED;
    tween(card)
      .to(seconds, { x: to.x, y: to.y }, { easing: "smooth" })
      .call(() => this._tile(k, card))
      .start();
  }

  private _tile(k: number, card: Node): void {
    const wall = wired(this, "qiang");
    const mask = wired(this, "qiangmask");
    // The wall's child at the card's index carries the matching design, which becomes the wall's
    // own picture.
    const frame = wall.children[k]?.getComponent(Sprite)?.spriteFrame ?? null;
    const sprite = wall.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    wall.active = true;
    this.outOptionQiang();
    // The mask starts closed and opens to the full wall height within a second, uncovering the
    // tiles; the door's task waits for its end.
    mask.height = 0;
    tween(mask)
      .to(1, { height: GardenPuzzleCtrl.WALL_HEIGHT }, { easing: "smooth" })
      .call(() => this.intoHook2())
      .start();
    // The card vanishes into the wall and goes back to its home on the tray unseen.
    card.scale = 0;
    card.setPosition(this._cardHome[k]);
  }

  /**
   * Waits for the voice plus 1.5 seconds before loading: a 2 second line gives 3.5. A negative
   * duration counts as 0, so the stars still show for 1.5 seconds.
   */
  finish(): void {
    const line = GardenPuzzleCtrl.VOICE.DONE;
    ap.play(line);
    ParticleStar.show();
    this.scheduleOnce(
      () => {
        ParticleStar.hide();
        loadScene("garden_watu2");
      },
      Math.max(0, ap.getDuration(line)) + 1.5,
    );
  }
}
