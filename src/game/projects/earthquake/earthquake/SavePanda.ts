// The panda step of "earthquake": the excavator scoops the three stones off the panda into the
// truck, changes its bucket for the claw and lifts the fallen tree onto the truck; the panda stands
// up, stars fall, and the step ends with the bubbling "save_panda_completed".
import {
  AudioSource,
  Component,
  EventCustom,
  NodeEvent,
  log,
  reparentKeepingWorldPosition,
  tween,
  v2,
  type Node,
  type ParticleSystem,
  type Skeleton,
  type Vec2,
} from "../../../../engine/index";
import { Utils } from "../../../framework/host/Utils";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { Finger } from "../../../framework/widgets/Finger";
import type { EngProgress } from "../../../framework/widgets/EngProgress";
import { wired } from "../../../framework/wire";
import { ChangeToolDialog } from "../../../vehicles/excavator/ChangeToolDialog";
import { Mode, type Excavator } from "../../../vehicles/excavator/Excavator";

/** How near (strictly) the bucket must come to a stone or to the truck, px between world positions. */
export const REACH = 150;
/** Seconds before the hint hand shows a drag. */
const HINT_DELAY = 3;

/**
 * Runs as a chain in which a step starts the next from the callback of its voice, tween or arm
 * movement, so a callback that never comes stops the chain. excavatorEnter begins it from outside.
 * The stone loop, from setWaCallback to _loaded, runs three times; then truckQuit opens the tool
 * dialog, whose event leads on to the tree and the panda. The bound handlers, the hint and the
 * stone count are the state that the steps share.
 */
export class SavePanda extends Component {
  static override typeName = "SavePanda";
  static readonly SAVE_PANDA_COMPLETED = "save_panda_completed";
  /**
   * Pixels per second, for the truck as well as the excavator. Drives to a fixed x divide the
   * distance by it, so 600 px take 2 s.
   */
  static excavatorSpeed = 300;

  engProgress: EngProgress | null = null;
  pExcavatorSpine: Skeleton | null = null;
  excavator2: Excavator | null = null;
  containerNode: Node | null = null;
  container2Node: Node | null = null;
  truckNode: Node | null = null;
  truckContainerNode: Node | null = null;
  truckSpine: Skeleton | null = null;
  /**
   * Shrinks as stones are scooped. It needs at least three entries, because the loop counts to
   * three and the hint reads the first one left.
   */
  stoneNodes: Node[] = [];
  truckStoneNode: Node | null = null;
  releaseTargetNode: Node | null = null;
  releaseTarget2Node: Node | null = null;
  dialog: ChangeToolDialog | null = null;
  treeNode: Node | null = null;
  pandaSpine: Skeleton | null = null;
  starPS: ParticleSystem | null = null;
  headPandaSpine: Skeleton | null = null;
  am: LocalizedAudioManager | null = null;

  _excavatorTargetX = -400;
  _excavatorTargetX2 = -250;
  _truckTargetX = 327;
  /**
   * Stones already dropped into the truck. It sets how far the next one falls and when the loop
   * ends.
   */
  _waStoneCount = 0;
  _zhuaTargettPosition = v2(-387, -31);
  /**
   * Filled shortly after start; the truck's two exits are measured from it.
   */
  _truckOriPos = v2();
  _truckTargetPos2 = v2(370, -300);

  /** The handlers bound to the bucket now, so exactly these are unbound. */
  private _bound: [string, () => void][] = [];
  /**
   * Shows the hand again with fresh positions; null while no drag is awaited.
   */
  private _hint: (() => void) | null = null;

  start(): void {
    const truck = wired(this, "truckSpine");
    truck.setMix("zhuang-huo", "hu-xi", 0.1);
    truck.setMix("hu-xi", "zhuang-huo", 0.1);
    wired(this, "dialog").eventTarget.on(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted, this);
    // Reads the truck's place on a later tick rather than in start itself, so that placement done
    // by other components' start is included. The truck must not have begun to drive by then.
    this.scheduleOnce(() => {
      const p = wired(this, "truckNode").position;
      this._truckOriPos = v2(p.x, p.y);
    });
  }

  /**
   * The hand is driven through static calls and does not belong to this node, so it has to be
   * hidden here or it could stay on the screen after the step is gone.
   */
  onDestroy(): void {
    this.dialog?.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted, this);
    this._unbind();
    Finger.hidden(false);
  }

  private get _ex(): Excavator {
    return wired(this, "excavator2");
  }

  private _play(name: string, cb?: () => void): void {
    wired(this, "am").play(name, false, cb ?? null);
  }

  private _source(n: Node): AudioSource | null {
    return n.getComponent(AudioSource);
  }

  // ---------------------------------------------------------------- introduction and entries

  excavatorEnter(): void {
    // The bar appears after the first voice and fades after the second. The fade is not waited
    // for: the working excavator drives in while the bar is still disappearing.
    const bar = wired(this, "engProgress").node;
    const talker = wired(this, "pExcavatorSpine");
    this._play("save_panda", () => {
      bar.active = true;
      bar.opacity = 255;
      tween(talker.node)
        .to(Math.abs(talker.node.x - this._excavatorTargetX) / SavePanda.excavatorSpeed, { x: this._excavatorTargetX })
        .call(() => {
          talker.setAnimation(0, "shuo-hua", true);
          this._play("evcavator_clean_stone", () => {
            talker.setAnimation(0, "hu-xi", true);
            tween(bar)
              .to(0.5, { opacity: 0 })
              .delay(0.1)
              .call(() => (bar.active = false))
              .start();
            this.excavatorEnter2();
          });
        })
        .start();
    });
  }

  /**
   * Brings in the excavator that does the work, as opposed to the talker. The truck is called once
   * it has stopped, and dragging is allowed only after the truck has parked too.
   */
  excavatorEnter2(): void {
    const ex = this._ex;
    ex.node.opacity = 255;
    ex.driving();
    ex.isMoving = true;
    tween(ex.node)
      .to(Math.abs(ex.node.x - this._excavatorTargetX2) / SavePanda.excavatorSpeed, { x: this._excavatorTargetX2 })
      .call(() => {
        ex.isMoving = false;
        ex.breathe();
        this.truckEnter();
      })
      .start();
  }

  truckEnter(): void {
    const truck = wired(this, "truckNode");
    // The source is optional, so a truck without sound still drives in and the chain goes on.
    this._source(truck)?.play();
    tween(truck)
      .to(Math.abs(truck.x - this._truckTargetX) / SavePanda.excavatorSpeed, { x: this._truckTargetX })
      .call(() => {
        this._source(truck)?.stop();
        wired(this, "truckSpine").setAnimation(0, "hu-xi", true);
        this.setWaCallback();
      })
      .start();
  }

  // ---------------------------------------------------------------- the stones

  /** The bucket's world position now. */
  private _bucketAt(): Vec2 {
    return (this._ex.eventNode as Node).getWorldPosition();
  }

  /**
   * The target comes as a function and not as a point, because the hand is shown again after
   * drags, when the bucket has moved; both ends are measured anew each time.
   */
  private _showHint(to: () => Vec2): void {
    this._hint = () => Finger.move(this._bucketAt(), to(), HINT_DELAY);
    this._hint();
  }

  /** Binds start (hides the hint), end and cancel (the hint again) and the move test to the bucket. */
  private _bind(onMove: () => void, hintTo: () => Vec2): void {
    const tool = this._ex.eventNode as Node;
    this._showHint(hintTo);
    // Looks the hint up when the touch ends, not when it is bound, so a finger lifted after
    // _unbind brings no hand back.
    const again = () => this._hint?.();
    const handlers: [string, () => void][] = [
      [NodeEvent.TOUCH_START, () => Finger.hidden()],
      [NodeEvent.TOUCH_MOVE, onMove],
      [NodeEvent.TOUCH_END, again],
      [NodeEvent.TOUCH_CANCEL, again],
    ];
    for (const [type, fn] of handlers) tool.on(type, fn, this);
    this._bound = handlers.map(([type, fn]) => [type, fn]);
    // Remembers the node itself, so the handlers are taken off the node that received them even if
    // the excavator's eventNode has changed since.
    this._boundTo = tool;
  }

  private _boundTo: Node | null = null;

  /** Whether the step waits for the child to drag the bucket (to a stone or over the truck). */
  get awaitingDrag(): boolean {
    return this._bound.length > 0;
  }

  /**
   * Removes the stored functions, since `off` needs the very same ones that were given to `on`.
   * With nothing bound the loop is empty, so calling it again changes nothing.
   */
  private _unbind(): void {
    for (const [type, fn] of this._bound) this._boundTo?.off(type, fn, this);
    this._bound = [];
    this._boundTo = null;
    this._hint = null;
  }

  /**
   * Waits for the bucket to come near a stone, then scoops it. The hint is shown at once, so a
   * stone must be left when this is called.
   */
  setWaCallback(): void {
    const ex = this._ex;
    ex.canDrag = true;
    log("setWaCallback 111 ");
    this._bind(
      () => {
        const at = this._bucketAt();
        // Takes the first stone in list order within reach, not the nearest. At 149 px a stone
        // counts, at exactly 150 it does not.
        const stone = this.stoneNodes.find((s) => Utils.pDistance(s.getWorldPosition(), at) < REACH);
        if (!stone) return;
        // The stone leaves the list and the handlers are removed before the scoop begins, so
        // further move events of the same drag cannot scoop a second time.
        this.stoneNodes.splice(this.stoneNodes.indexOf(stone), 1);
        this._unbind();
        Finger.hidden();
        ex.waNode2(
          stone.getWorldPosition(),
          () => this.releaseStone(),
          () => {
            ex.showWaNode("wa_stone");
            stone.opacity = 0;
          },
        );
      },
      () => this.stoneNodes[0].getWorldPosition(),
    );
  }

  releaseStone(): void {
    log("releaseStone");
    // Drives 100 to the right before a drop, while _loaded backs up only 80, so the excavator
    // gains 20 px per round. From x -250 it goes to -150, -230, -130, -210 and -110; the later
    // move to a fixed position ends this drift.
    this._drive(100, 0, 0.5, () => this.addReleaseCallback());
  }

  /** Drives the excavator by (dx, dy) in the time, the arm held rigid. */
  private _drive(dx: number, dy: number, time: number, then: () => void, backwards = false): void {
    const ex = this._ex;
    ex.isMoving = true;
    if (backwards) ex.backup();
    else ex.driving();
    tween(ex.node)
      .by(time, { position: v2(dx, dy) })
      .call(() => {
        ex.breathe();
        ex.isMoving = false;
        then();
      })
      .start();
  }

  addReleaseCallback(): void {
    const ex = this._ex;
    const target = wired(this, "releaseTargetNode");
    ex.canDrag = true;
    this._bind(
      () => {
        if (Utils.pDistance(this._bucketAt(), target.getWorldPosition()) >= REACH) return;
        // Unbinding and switching off the drag come before the release, so the child cannot pull
        // the bucket away or trigger the drop twice while the arm empties it.
        this._unbind();
        Finger.hidden();
        ex.canDrag = false;
        ex.releaseWaNode(target.getWorldPosition(), (load) => load && this._dropLoad(load));
      },
      () => target.getWorldPosition(),
    );
  }

  /** The stone falls from the bucket into the truck, then goes home to the bucket, hidden. */
  private _dropLoad(load: Node): void {
    // Parent and position are noted before the load moves to the truck, because the same node is
    // reused for the next stone and must return to exactly this place.
    const home = load.parent as Node;
    const at = v2(load.x, load.y);
    const n = this._waStoneCount;
    reparentKeepingWorldPosition(load, wired(this, "truckContainerNode"));
    this._source(load)?.play();
    // Later stones fall less far, as the heap is higher: 300 px in 1 s, then 200 in 0.67 s, then
    // 100 in 0.33 s. Distance and time shrink together, so the average speed stays at 300 px per
    // second.
    tween(load)
      .by((3 - n) / 3, { y: -100 * (3 - n) }, { easing: "quadIn" })
      .call(() => {
        load.opacity = 0;
        load.parent = home;
        load.setSiblingIndex(0);
        load.setPosition(at.x, at.y);
        this._loaded();
      })
      .start();
  }

  private _loaded(): void {
    // Counted first, so `n` runs from 1 to 3 here. The first stone leaves the heap where it is;
    // the second and third raise it by 50 each, 100 in total.
    this._waStoneCount++;
    const n = this._waStoneCount;
    if (n > 1) tween(wired(this, "truckStoneNode")).by(0.2, { y: 50 }).start();
    const truck = wired(this, "truckSpine");
    // The shake plays once and the idle loop is queued behind it, so the truck calms down by
    // itself.
    truck.setAnimation(0, "zhuang-huo", false);
    truck.addAnimation(0, "hu-xi", true);
    // Half a second passes before the arm returns. After the first two stones the excavator backs
    // up for another round, after the third the truck leaves.
    this.scheduleOnce(() => {
      this._ex.resetWaNode(() => {
        if (n < 3) this._drive(-80, 0, 0.4, () => this.setWaCallback(), true);
        else {
          Finger.hidden();
          this.truckQuit();
        }
      });
    }, 0.5);
  }

  // ---------------------------------------------------------------- the claw and the tree

  truckQuit(): void {
    const truck = wired(this, "truckNode");
    this._source(truck)?.play();
    wired(this, "truckSpine").setAnimation(0, "xing-shi", true);
    tween(truck)
      .to(Math.abs(truck.x - this._truckOriPos.x) / SavePanda.excavatorSpeed, { x: this._truckOriPos.x })
      .call(() => {
        this._source(truck)?.stop();
        const ex = this._ex;
        // The dialog opens once the truck is gone. The excavator's mode is switched now and not
        // when the dialog finishes, so it already has the claw when _changeToolCompleted arrives;
        // the short move to the tree runs meanwhile and nothing waits for it.
        wired(this, "dialog").changeTool(Mode.Wa, Mode.Zhua);
        this._play("7-install-zhua");
        ex.mode = Mode.Zhua;
        ex.isMoving = true;
        tween(ex.node).to(0.3, { position: this._zhuaTargettPosition }).start();
      })
      .start();
  }

  private _changeToolCompleted(): void {
    const dialog = wired(this, "dialog");
    dialog.node.active = false;
    // The listener is dropped after its first event, so a repeated one cannot start the tree part
    // again.
    dialog.eventTarget.off(ChangeToolDialog.CHANGE_TOOL_COMPLETED, this._changeToolCompleted, this);
    this.addZhuaTouchEvent();
  }

  addZhuaTouchEvent(): void {
    const ex = this._ex;
    ex.enabledRotate();
    this._play("move_tree");
    // A single touch is enough here, no drag, and `once` keeps a second touch from grabbing the
    // tree again. This listener is not in _bound, so awaitingDrag stays false during this wait.
    (ex.eventNode as Node).once(NodeEvent.TOUCH_START, () => ex.zhuaNode(wired(this, "treeNode"), () => this.truckEnter2()), this);
  }

  truckEnter2(): void {
    log("truckEnter2");
    const truck = wired(this, "truckNode");
    wired(this, "truckSpine").setAnimation(0, "dao-che", true);
    this._source(truck)?.play();
    // Empties the truck for the tree. The bucket's load is not among the children removed, since
    // _dropLoad has already returned it to the bucket.
    wired(this, "truckContainerNode").removeAllChildren();
    truck.setSiblingIndex(100);
    // The height changes in one jump while x is driven, which works because the truck is still at
    // its starting x, where truckQuit left it.
    truck.y = this._truckTargetPos2.y;
    tween(truck)
      .to(Math.abs(truck.x - this._truckTargetPos2.x) / SavePanda.excavatorSpeed, { x: this._truckTargetPos2.x })
      .call(() => {
        this._source(truck)?.stop();
        wired(this, "truckSpine").setAnimation(0, "hu-xi", true);
        this._drive(220, 0, 1, () => this._ex.releaseZhuaNode(wired(this, "releaseTarget2Node").getWorldPosition(), () => this.releaseTree()));
      })
      .start();
  }

  releaseTree(): void {
    const tree = wired(this, "treeNode");
    // As a child of the truck's container the tree rides along when the truck leaves. The tween
    // then lowers it by 150 and takes 0.2 off its scale, for example from 1 to 0.8.
    reparentKeepingWorldPosition(tree, wired(this, "truckContainerNode"));
    this._source(tree)?.play();
    tween(tree)
      .by(0.4, { position: v2(0, -150), scale: -0.2 }, { easing: "smooth" })
      .call(() => this._ex.resetZhuaNode(() => this.truckQuit2()))
      .start();
  }

  truckQuit2(): void {
    const truck = wired(this, "truckNode");
    this._source(truck)?.play();
    wired(this, "truckSpine").setAnimation(0, "xing-shi", true);
    const x = this._truckOriPos.x + 300;
    tween(truck)
      .to(Math.abs(truck.x - x) / SavePanda.excavatorSpeed, { x })
      .call(() => {
        this._source(truck)?.stop();
        // Undoes the 220 px driven towards the truck for the tree and also moves 100 up; the panda
        // stands up after that.
        this._drive(-220, 100, 1, () => this.pandaStand(), true);
      })
      .start();
  }

  pandaStand(): void {
    // The separate head is hidden because the full panda now plays its standing animation; leaving
    // it would show two heads.
    wired(this, "headPandaSpine").node.opacity = 0;
    const panda = wired(this, "pandaSpine");
    panda.node.y += 100;
    panda.setAnimation(0, "S-J-hu-xi", true);
    this._play("save_panda_success", () => {
      const stars = wired(this, "starPS");
      stars.node.opacity = 255;
      stars.resetSystem();
      LocalizedAudioManager.playCommonAudio("common/audio/celebrate");
      // The two seconds leave time for the stars and the cheer. The event bubbles, so a listener
      // on a parent node receives it.
      this.scheduleOnce(() => this.node.dispatchEvent(new EventCustom(SavePanda.SAVE_PANDA_COMPLETED, true)), 2);
    });
  }
}
