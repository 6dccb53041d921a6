// The first half of the rabbit rescue's controller: the excavator drills the two boulders over the
// hole and scoops their four pieces into the truck; then the truck and the excavator leave and the
// crane's half (`showProgressCrane`) takes over.
import { AudioSource, Component, NodeEvent, log, reparentKeepingWorldPosition, tween, v2, type Node, type ParticleSystem, type Skeleton, type Vec2 } from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import type { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { Finger } from "../../../framework/widgets/Finger";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { Mode, type Excavator } from "../../../vehicles/excavator/Excavator";

/** How near (strictly) the bucket must come to a piece, px between world positions. */
export const REACH = 150;
/** Seconds before the hint hand shows a drag again. */
export const HINT_DELAY = 3;
/** Seconds the drill works on a boulder before it breaks. */
export const DRILL_TIME = 3;
/**
 * Two pieces for each of the two boulders. It decides when the truck leaves and how far each load
 * falls.
 */
export const PIECES = 4;

/**
 * Paired by index with _bucketHandlers, so the order of the two must agree.
 */
const BUCKET_TOUCH = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

/**
 * Two counters move the work on: the second broken boulder swaps the drill for the bucket, and the
 * fourth loaded piece sends the truck away. A subclass supplies showProgressCrane, which is called
 * once the excavator has driven off.
 */
export abstract class SaveRabitBoulders extends Component {
  /**
   * In px per second. _driveTo uses it for the excavator and the truck, and the crane's drives in
   * the subclass rely on it too.
   */
  static excavatorSpeed = 300;

  excavator: Excavator | null = null;
  pExcavator: Excavator | null = null;
  engProgress: EngProgress | null = null;
  dialog: ChangeToolDialog | null = null;
  promptsNode: Node | null = null;
  /**
   * Indexed by the number in a prompt box's name; the first child of each boulder is its crack.
   */
  oriStoneNodes: Node[] = [];
  brokenStonesNode: Node | null = null;
  litteStoneNode: Node | null = null;
  truckNode: Node | null = null;
  truckSpine: Skeleton | null = null;
  releaseTargetNode: Node | null = null;
  truckContainerNode: Node | null = null;
  truckStoneNode: Node | null = null;
  smokePS: ParticleSystem | null = null;
  am: LocalizedAudioManager | null = null;

  _excavatorTargetX = -325;
  /**
   * Replaced in start() by the excavator's real x before it first moves; execatorQuit drives back
   * to that value.
   */
  _excavatorOriX = -325;
  _truckTargetX = 235;
  _truckOriPos: Vec2 = v2();
  _brokenStoneCount = 0;
  _waStoneCount = 0;

  /**
   * Filled only while a scoop is awaited, which is what awaitingScoop tests.
   */
  private _bucketHandlers: (() => void)[] = [];
  /**
   * The node the handlers were put on, remembered so that unbinding does not have to go through
   * the excavator.
   */
  private _bucket: Node | null = null;

  start(): void {
    wired(this, "truckSpine").setMix("hu-xi", "zhuang-huo", 0.1);
    wired(this, "dialog").eventTarget.on(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted, this);
    // The resting places are read on a later tick and before startSave, the step that sets the
    // vehicles moving.
    this.scheduleOnce(() => {
      const p = wired(this, "truckNode").position;
      this._truckOriPos = v2(p.x, p.y);
      this._excavatorOriX = this._ex.node.x;
      this.startSave();
    });
  }

  onDestroy(): void {
    const dialog = this.dialog;
    // Either tool change may be pending when the scene goes, so both handlers are taken off. The
    // optional calls allow for a dialog that was never wired.
    dialog?.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted, this);
    dialog?.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted2, this);
    this._unbindBucket();
    Finger.hidden(false);
  }

  /** The crane's half of the rescue, once the excavator has gone. */
  abstract showProgressCrane(): void;

  protected get _ex(): Excavator {
    return wired(this, "excavator");
  }

  protected _play(name: string, cb?: () => void): void {
    wired(this, "am").play(name, false, cb ?? null);
  }

  protected _source(n: Node | null | undefined): AudioSource | null {
    return n?.getComponent(AudioSource) ?? null;
  }

  /** Drives the node along x to `x` at the scene's speed, then calls back. */
  protected _driveTo(n: Node, x: number, then: () => void): void {
    // Constant speed, so the distance gives the time: 600 px takes 2 s, and a node already at x
    // takes none.
    tween(n)
      .to(Math.abs(n.x - x) / SaveRabitBoulders.excavatorSpeed, { x })
      .call(then)
      .start();
  }

  /** The bar fades out and goes. */
  protected _barOut(): void {
    const bar = wired(this, "engProgress").node;
    tween(bar)
      .to(0.5, { opacity: 0 })
      .call(() => (bar.active = false))
      .start();
  }

  // ---------------------------------------------------------------- the announcement and the drill

  startSave(): void {
    this._play("save_rabit", () => {
      // Dragging stays off through the announcement and the drive in, until the first tool change
      // is completed.
      this._ex.canDrag = false;
      const progress = wired(this, "engProgress");
      progress.progress = 2;
      progress.node.active = true;
      progress.node.opacity = 255;
      const talker = wired(this, "pExcavator");
      talker.talk();
      this._play("excavator_broken_stone", () => {
        talker.breathe();
        this._barOut();
        this.exvacatorEnter();
      });
    });
  }

  exvacatorEnter(): void {
    const ex = this._ex;
    ex.node.opacity = 255;
    ex.isMoving = true;
    ex.driving();
    this._driveTo(ex.node, this._excavatorTargetX, () => {
      ex.isMoving = false;
      ex.breathe();
      this.scheduleOnce(() => {
        // The tool is switched a second after the excavator stops; awaitingDrill checks for this
        // mode.
        ex.mode = Mode.Zuan;
        wired(this, "dialog").changeTool(Mode.Zhua, Mode.Zuan);
        this._play("8-intsall-zuan");
      }, 1);
    });
  }

  private _changeToolCompleted(): void {
    const dialog = wired(this, "dialog");
    dialog.node.active = false;
    // The later change to the bucket sends the same event. If this handler stayed on, it would run
    // again then and bring the drilling back.
    dialog.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted, this);
    const prompts = wired(this, "promptsNode");
    prompts.opacity = 255;
    for (const box of prompts.children) Utils.shakeNode2(box);
    this._ex.canDrag = true;
    this._drillOn();
  }

  /** Whether the drill waits for the child to drag it onto a boulder. */
  get awaitingDrill(): boolean {
    // The listener alone is not enough: the drill must also be the mounted tool and the excavator
    // free to be dragged.
    return !!this._ex.eventNode?.hasEventListener(NodeEvent.TOUCH_MOVE) && this._ex.mode === Mode.Zuan && this._ex.canDrag;
  }

  private _drillOn(): void {
    log("drill ready");
    (this._ex.eventNode as Node).on(NodeEvent.TOUCH_MOVE, this._zuanTouchMove, this);
  }

  private _zuanTouchMove(): void {
    const ex = this._ex;
    const drill = ex.eventNode as Node;
    const at = drill.getWorldPosition();
    // The test uses the drill's own position, not the finger's. Where boxes overlap, the first
    // child wins.
    const box = wired(this, "promptsNode").children.find((b) => Utils.pointInNode(at, b));
    if (!box) return;
    // Taken off at the first hit, so further moves cannot start a second drilling. _broken binds
    // it again if a boulder is left.
    drill.off(NodeEvent.TOUCH_MOVE, this._zuanTouchMove, this);
    const boxAt = box.getWorldPosition();
    tween(box)
      .to(0.3, { opacity: 0 })
      .call(() => box.destroy())
      .start();
    const smoke = wired(this, "smokePS");
    // The box's place is known in world space, but setPosition works in the smoke's parent space.
    const smokeAt = smoke.node.parent ? smoke.node.parent.convertToNodeSpaceAR(boxAt) : boxAt;
    smoke.node.setPosition(smokeAt.x, smokeAt.y);
    smoke.node.opacity = 255;
    smoke.resetSystem();
    // The box's name must start with the boulder's index: "1" makes _drill work on
    // oriStoneNodes[1].
    ex.moveZuan(boxAt, () => this._drill(Number.parseInt(box.name, 10)));
  }

  /** The drill's push into boulder i: the crack grows and both sink by the boulder's offset. */
  static drillOffset(i: number, drillAngle: number): Vec2 {
    // Boulder 1 is pushed along the drill, any other by a fixed step.
    if (i !== 1) return v2(-20, -10);
    const a = (drillAngle * Math.PI) / 180;
    // A step of length 20 in the direction the drill points: angle 0 gives (0, -20), angle 90
    // gives (20, 0).
    return v2(20 * Math.sin(a), -20 * Math.cos(a));
  }

  private _drill(i: number): void {
    const ex = this._ex;
    const drill = ex.eventNode as Node;
    const boulder = this.oriStoneNodes[i];
    const crack = boulder.children[0];
    crack.opacity = 255;
    const sound = this._source(drill);
    if (sound) {
      sound.volume = 0.7;
      sound.play();
    }
    const by = SaveRabitBoulders.drillOffset(i, drill.angle);
    tween(crack).by(DRILL_TIME, { scale: 1, position: by }).start();
    // The same offset and time as the crack's, so the drill stays in it as it sinks.
    tween(drill).by(DRILL_TIME, { position: by }).start();
    this.scheduleOnce(() => this._broken(i), DRILL_TIME);
  }

  private _broken(i: number): void {
    const boulder = this.oriStoneNodes[i];
    boulder.opacity = 0;
    const crash = this._source(boulder);
    crash?.play();
    // The crash sound sits on the boulder itself, so the boulder is only hidden at first and
    // destroyed 0.2 s later, when the sound has been heard.
    this.scheduleOnce(() => {
      crash?.stop();
      boulder.destroy();
    }, 0.2);
    wired(this, "smokePS").stopSystem();
    const pieces = wired(this, "brokenStonesNode").children;
    // Boulder 0 uncovers pieces 0 and 1, boulder 1 uncovers 2 and 3; an index with no piece is
    // passed over.
    for (const k of [2 * i, 2 * i + 1]) if (pieces[k]) pieces[k].opacity = 255;
    this._source(this._ex.eventNode)?.stop();
    this._brokenStoneCount++;
    if (this._brokenStoneCount < 2) {
      this._ex.canDrag = true;
      this._drillOn();
      return;
    }
    // Reached after the second boulder only: a second's pause, then the drill is reset, and only
    // then does the tool change begin.
    this.scheduleOnce(() => this._ex.resetZuan(() => this.startWaStone()), 1);
  }

  // ---------------------------------------------------------------- the bucket and the truck

  startWaStone(): void {
    const dialog = wired(this, "dialog");
    dialog.changeTool(Mode.Zuan, Mode.Wa);
    this._play("9-install-wa");
    dialog.eventTarget.on(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted2, this);
    this._ex.mode = Mode.Wa;
  }

  private _changeToolCompleted2(): void {
    const dialog = wired(this, "dialog");
    dialog.node.active = false;
    dialog.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted2, this);
    this.truckEnter();
  }

  truckEnter(): void {
    this._play("clean_stone");
    const truck = wired(this, "truckNode");
    this._source(truck)?.play();
    this._driveTo(truck, this._truckTargetX, () => {
      this._source(truck)?.stop();
      wired(this, "truckSpine").setAnimation(0, "hu-xi", true);
      this.addWaTouchEvent();
    });
  }

  /** The pieces still to load, in child order. */
  get pieces(): Node[] {
    // Scooped pieces are destroyed, and the isValid test keeps them out of the hint and the reach
    // test even if they are still listed as children.
    return wired(this, "brokenStonesNode").children.filter((p) => p.isValid);
  }

  /** Whether the bucket waits for the child to drag it to a piece. */
  get awaitingScoop(): boolean {
    return this._bucketHandlers.length > 0;
  }

  private _hintScoop(delay: number): void {
    const first = this.pieces[0];
    if (first) Finger.move((this._ex.eventNode as Node).getWorldPosition(), first.getWorldPosition(), delay);
  }

  addWaTouchEvent(): void {
    log("addWaTouchEvent");
    const bucket = this._ex.eventNode as Node;
    this._hintScoop(HINT_DELAY);
    this._ex.canDrag = true;
    const again = () => this._hintScoop(HINT_DELAY);
    // In BUCKET_TOUCH order: start hides the hint, move looks for a piece, end and cancel bring
    // the hint back. The array is kept because the same functions are needed to unbind.
    this._bucketHandlers = [() => Finger.hidden(), () => this._touchMove(), again, again];
    this._bucket = bucket;
    BUCKET_TOUCH.forEach((type, i) => bucket.on(type, this._bucketHandlers[i], this));
  }

  private _unbindBucket(): void {
    const bucket = this._bucket;
    if (bucket) BUCKET_TOUCH.forEach((type, i) => bucket.off(type, this._bucketHandlers[i], this));
    this._bucketHandlers = [];
    this._bucket = null;
  }

  private _touchMove(): void {
    const ex = this._ex;
    const at = (ex.eventNode as Node).getWorldPosition();
    // Takes the first piece in child order within reach, not the nearest. A distance of exactly
    // 150 does not count.
    const piece = this.pieces.find((p) => Utils.pDistance(p.getWorldPosition(), at) < REACH);
    if (!piece) return;
    Finger.hidden();
    // Unbound before the scoop starts, so one drag cannot take two pieces. _loaded binds the
    // bucket again for the next one.
    this._unbindBucket();
    ex.waNode2(
      piece.getWorldPosition(),
      () => this.releaseWaStone(),
      () => {
        // The bucket's own "stone" node takes over from the piece on the ground, which is
        // destroyed in the same step.
        ex.showWaNode("stone");
        piece.destroy();
      },
    );
  }

  releaseWaStone(): void {
    this._ex.releaseWaNode(wired(this, "releaseTargetNode").getWorldPosition(), (load) => {
      if (load) this._dropLoad(load);
    });
  }

  /** The piece falls from the bucket into the truck's bed, then goes home to the bucket, hidden. */
  private _dropLoad(load: Node): void {
    // Parent and position are noted before the reparenting below changes both; they are needed to
    // put the load back in the bucket.
    const home = load.parent as Node;
    const at = v2(load.x, load.y);
    // Earlier loads fall further, as the pile is still low: the first drops 200 px in 1 s, the
    // second 150 in 0.75 s, the last 50 in 0.25 s.
    const left = PIECES - this._waStoneCount;
    reparentKeepingWorldPosition(load, wired(this, "truckContainerNode"));
    this._source(load)?.play();
    tween(load)
      .by(0.25 * left, { y: -50 * left }, { easing: "quadIn" })
      .call(() => {
        load.opacity = 0;
        load.parent = home;
        load.setSiblingIndex(0);
        // Set after the return to the old parent, since the noted point belongs to that parent's
        // space.
        load.setPosition(at.x, at.y);
        this._loaded();
      })
      .start();
  }

  private _loaded(): void {
    const truck = wired(this, "truckSpine");
    truck.setAnimation(0, "zhuang-huo", false);
    this._waStoneCount++;
    // The pile in the truck rises by 50 with the second, third and fourth load, 150 in all.
    if (this._waStoneCount >= 2) tween(wired(this, "truckStoneNode")).by(0.3, { y: 50 }).start();
    // The next scoop waits for the truck's "zhuang-huo" and for the bucket back at rest: a drag
    // begun while the bucket still swings home would not take it.
    let waiting = 2;
    const next = () => {
      // Called once by the bucket and once by the truck; whichever comes second goes on, so their
      // order does not matter.
      if (--waiting > 0) return;
      if (this._waStoneCount < PIECES) {
        this.addWaTouchEvent();
        return;
      }
      wired(this, "litteStoneNode").destroy();
      this.truckQuit();
    };
    this._ex.resetWaNode(next);
    truck.setCompleteListener(() => {
      // Cleared before the looping "hu-xi" starts, because a listener left on would fire at the
      // end of each loop and call next() again.
      truck.setCompleteListener(null);
      truck.setAnimation(0, "hu-xi", true);
      next();
    });
  }

  truckQuit(): void {
    const truck = wired(this, "truckNode");
    wired(this, "truckSpine").setAnimation(0, "xing-shi", true);
    this._source(truck)?.play();
    // The excavator waits until the truck is back at its first x, so the two leave one after the
    // other.
    this._driveTo(truck, this._truckOriPos.x, () => {
      this._source(truck)?.stop();
      this.execatorQuit();
    });
  }

  execatorQuit(): void {
    const ex = this._ex;
    ex.backup();
    ex.isMoving = true;
    this._driveTo(ex.node, this._excavatorOriX, () => {
      ex.node.opacity = 0;
      ex.breathe();
      this.showProgressCrane();
    });
  }
}
