// The scene "garden_anzhuang": the crane hook brings the swing's sides, then its bar and its seat, and
// the child drags each over its place; between the sides and the bar the screw gun bolts the sides
// down. Then the cat jumps onto the swing, the vehicles come to cheer, and the garden is finished.
import { Camera, Component, NodeEvent, Skeleton, log, tween, v2, view, type EventCustom, type Node, type Touch, type Vec2 } from "../../../../engine/index";
import { AudioManager, CommonAudio } from "../../../framework/audio/AudioManager";
import { ap } from "../../../framework/audio/AudioPlayer";
import { Utils } from "../../../framework/host/Utils";
import { loadScene } from "../../../framework/sceneNames";
import { ColorStar } from "../../../framework/widgets/ColorStar";
import { ParticleStar } from "../../../framework/widgets/ParticleStar";
import { TipOutline } from "../../../framework/widgets/TipOutline";
import { wired } from "../../../framework/wire";
import { CraneUtils } from "../../../vehicles/crane/CraneUtils";
import { GardenAnzhuangNingluosi } from "./GardenAnzhuangNingluosi";
import { GardenViewFit } from "../GardenViewFit";

/**
 * The touch types that _bindHook subscribes to, listed once so that _unbindHook can drop them in a
 * loop. A type bound there but missing here would leave the hook draggable while it drops a part.
 */
const DRAG_EVENTS = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

/** The arc of the cat's jump: up over the higher end and down, at 500 px/s, never under 0.3 s. */
function arc(from: Vec2, to: Vec2): { c1: Vec2; c2: Vec2; seconds: number } {
  // The first control point is the start itself, so only the second one bends the path. From
  // (-300, -200) to (17.756, -142.051) it is about (-141, 8), and the 323 px between the ends take
  // 0.65 s; under 150 px the 0.3 s floor applies.
  return { c1: from, c2: v2((from.x + to.x) / 2, Math.max(from.y, to.y) + 150), seconds: Math.max(0.3, Math.hypot(to.x - from.x, to.y - from.y) / 500) };
}

/** One task: its places and their outlines (same order), what the hook carries, and where. */
interface Task {
  index: number;
  group: Node;
  /**
   * Places still empty. _drop removes a filled one here and the same index in the outlines, so the
   * two lists stay paired.
   */
  targets: Node[];
  outlines: Node[];
  part: Node;
  x: number;
  tip: TipOutline;
  /** The part's centre from its anchor, at scale 1. */
  offset: Vec2;
  /** The part's scale while it hangs. */
  hangScale: number;
}

export class GardenAnzhuangCtrl extends Component {
  static override typeName = "GardenAnzhuangCtrl";

  static readonly HOOK_Y = 161.873;
  static readonly SPEED = 500;
  /** Where the cat lands on the swing. */
  static readonly SEAT = { x: 17.756, y: -142.051 } as const;
  static readonly CAMERA_X = -254.619;
  static readonly NEXT_SCENE = "main" as const;
  static readonly Voice = { SIDES: "152-znzhuang-zhijia", SEAT: "153-znzhuang-zuoyi", SWING: "154-qiuqian-done", DONE: "155-garden-done" } as const;

  hook: Node | null = null;
  hookevent: Node | null = null;
  hookobjs: Node | null = null;
  ols: Node | null = null;
  dones: Node | null = null;
  ningluosi: GardenAnzhuangNingluosi | null = null;
  luomaos: Node[] = [];
  mao: Node | null = null;
  veh: Node | null = null;
  qiuqian: Node | null = null;

  /**
   * Where the hook comes down, indexed by task; both sides of the first task use the first value.
   */
  readonly hookdown_x = [557.608, 400, 400];

  private _task: Task | null = null;

  start(): void {
    this._doTask(0);
  }

  /**
   * The task must be stored before the hook moves, because _hookDown reads its x and part from the
   * field.
   */
  _doTask(k: number): void {
    this._task = this._setUp(k);
    this._hookDown();
  }

  /**
   * Takes child k of three containers, so the outlines, the finished pieces and the hook's parts
   * must keep the same order.
   */
  private _setUp(k: number): Task {
    const group = wired(this, "ols").children[k];
    const placed = wired(this, "dones").children[k];
    const part = wired(this, "hookobjs").children[k];
    // An outline group with children means several places for one part; a group without any is
    // itself the single outline.
    const twin = group.children.length > 0;
    // Turns the anchor into the centre: a part 200 high with its anchor at the top middle (0.5, 1)
    // gets (0, -100).
    const offset = v2((0.5 - part.anchorX) * part.width, (0.5 - part.anchorY) * part.height);
    log("initIdx", k, offset.x, offset.y);
    if (k === 0) ap.play(GardenAnzhuangCtrl.Voice.SIDES);
    if (k === 2) ap.play(GardenAnzhuangCtrl.Voice.SEAT);
    // The child lists are copied, so removing a filled place from them leaves the node tree
    // untouched.
    return {
      index: k,
      group,
      targets: twin ? [...placed.children] : [placed],
      outlines: twin ? [...group.children] : [group],
      part,
      x: this.hookdown_x[k],
      tip: new TipOutline(group),
      offset,
      hangScale: part.scale,
    };
  }

  private _hookDown(): void {
    const task = this._task!;
    const hook = wired(this, "hook");
    // Back to the front, since _drop moved the hook down the order after the previous part.
    hook.setSiblingIndex(hook.parent!.children.length - 1);
    hook.x = task.x;
    task.part.opacity = 255;
    const y = GardenAnzhuangCtrl.HOOK_Y;
    tween(hook)
      .to(Math.abs(hook.y - y) / GardenAnzhuangCtrl.SPEED, { y }, { easing: "smooth" })
      .call(() => {
        // Touches are bound only on arrival, so a finger can't pull against the descending tween.
        this._bindHook();
        task.group.opacity = 255;
        CraneUtils.hookBreathAnimation(hook);
      })
      .start();
  }

  private _bindHook(): void {
    const touch = wired(this, "hookevent");
    touch.on(NodeEvent.TOUCH_START, this._onHookStart, this);
    touch.on(NodeEvent.TOUCH_MOVE, this._onHookMove, this);
    touch.on(NodeEvent.TOUCH_END, this._onHookEnd, this);
    touch.on(NodeEvent.TOUCH_CANCEL, this._onHookEnd, this);
  }

  private _unbindHook(): void {
    const touch = wired(this, "hookevent");
    for (const type of DRAG_EVENTS) touch.off(type, undefined, this);
  }

  private _onHookStart(): void {
    this._task?.tip.tip();
    // Stops the idle motion begun on arrival or after a miss, which would otherwise compete with
    // the finger for the hook's position.
    wired(this, "hook").stopAllActions();
    AudioManager.playCommonAudio(CommonAudio.TOUCH);
  }

  private _onHookMove(e: Touch): void {
    const hook = wired(this, "hook");
    const d = GardenViewFit.delta(e);
    hook.setPosition(hook.x + d.x, hook.y + d.y);
  }

  /**
   * Ends a drag, cancelled ones included. On a miss the hook stays where it was let go, still
   * bound, and can be dragged again.
   */
  private _onHookEnd(): void {
    const task = this._task;
    if (!task) return;
    task.tip.untip();
    const box = task.part.getBoundingBoxToWorld();
    // Any overlap of the world boxes counts as a hit; the part need not be centred on its place.
    const hits = task.targets.filter((t) => t.getBoundingBoxToWorld().intersects(box));
    log("putins", hits.length);
    const hook = wired(this, "hook");
    if (hits.length === 0) {
      log("no closet");
      CraneUtils.hookBreathAnimation(hook);
      return;
    }
    const centre = box.center;
    const dist = (n: Node) => {
      const p = n.convertToWorldSpaceAR(v2());
      return Math.hypot(p.x - centre.x, p.y - centre.y);
    };
    // With both sides touched, the place nearest the part's centre wins; on a tie the earlier one
    // stays.
    const target = hits.reduce((a, b) => (dist(b) < dist(a) ? b : a));
    log("closet", target.name);
    log("scale", task.hangScale);
    this._drop(task, target);
  }

  /** The hook carries the part's centre onto the place while the part grows to its full size. */
  private _drop(task: Task, target: Node): void {
    // Unbound first, so that a new touch can't stop or shift the hook during the drop.
    this._unbindHook();
    const hook = wired(this, "hook");
    const parent = hook.parent!;
    const place = parent.convertToNodeSpaceAR(target.convertToWorldSpaceAR(v2()));
    // Solves hook + part + offset = place for the hook: a place at x 100 with the part at 10 and
    // offset 0 sends the hook to 90. The offset is for scale 1, which the part reaches just as the
    // hook arrives.
    const x = place.x - task.part.x - task.offset.x;
    const y = place.y - task.part.y - task.offset.y;
    const seconds = Math.hypot(x - hook.x, y - hook.y) / GardenAnzhuangCtrl.SPEED;
    tween(task.part).to(seconds, { scale: 1 }, { easing: "smooth" }).start();
    tween(hook)
      .to(seconds, { x, y }, { easing: "smooth" })
      .call(() => {
        ColorStar.playOnNode(target);
        // Looked up before the splices below, which would shift the indexes.
        const i = task.targets.indexOf(target);
        task.outlines[i].opacity = 0;
        target.opacity = 255;
        task.part.opacity = 0;
        task.targets.splice(i, 1);
        task.outlines.splice(i, 1);
        hook.setSiblingIndex(wired(this, "dones").getSiblingIndex());
        // Used as a relative move: with a view 750 high it is 875, so a hook that dropped at y
        // -100 dips to -150 and ends at 725.
        const rise = view.getVisibleSize().height / 2 + 500;
        tween(hook)
          .by(0.3, { y: -50 }, { easing: "sineIn" })
          .by(Math.abs(rise - (y - 50)) / 700, { y: rise }, { easing: "sineOut" })
          .call(() => this._afterRise(task))
          .start();
      })
      .start();
  }

  private _afterRise(task: Task): void {
    if (task.targets.length > 0) {
      // The second side: the same part, back at its hanging size, and only the place left takes it.
      task.part.scale = task.hangScale;
      task.part.opacity = 255;
      this._hookDown();
      return;
    }
    // Tasks run by index until the hook's parts are used up; before task 1 the bolting step steps
    // in, and its finish starts that task.
    const next = task.index + 1;
    if (next >= wired(this, "hookobjs").children.length) {
      this.allAnzhuanged();
      return;
    }
    if (next === 1) {
      this.readyNingluosi();
      return;
    }
    this._doTask(next);
  }

  readyNingluosi(): void {
    const step = wired(this, "ningluosi");
    // Listening starts before the step does, so its finish can't be missed; once keeps it to a
    // single call.
    this.node.once(GardenAnzhuangNingluosi.EventType.Finish, (e: EventCustom) => this.onNingluosiFinish(e), this);
    step.begin();
  }

  onNingluosiFinish(e: EventCustom): void {
    e.stopPropagation();
    wired(this, "ningluosi").node.opacity = 0;
    for (const n of this.luomaos) n.opacity = 255;
    this._doTask(1);
  }

  allAnzhuanged(): void {
    log("all puzzled");
    ParticleStar.show();
    this.scheduleOnce(() => {
      ParticleStar.hide();
      this.scheduleOnce(() => this.intoMao(), 1);
    }, 2);
  }

  intoMao(): void {
    const cat = wired(this, "mao");
    const spine = cat.getComponent(Skeleton);
    // The laid-out position is read before the cat is moved off screen, as both the walk and the
    // jump depend on it.
    const home = v2(cat.x, cat.y);
    const seat = v2(GardenAnzhuangCtrl.SEAT.x, GardenAnzhuangCtrl.SEAT.y);
    const jump = arc(home, seat);
    cat.x = -view.getVisibleSize().width / 2 - 150;
    cat.opacity = 255;
    spine?.setAnimation(0, "zou", true);
    tween(cat)
      .to(5, { x: home.x })
      .call(() => {
        spine?.setAnimation(0, "hu-xi", true);
        ap.play(GardenAnzhuangCtrl.Voice.SWING);
      })
      .bezierTo(jump.seconds, jump.c1, jump.c2, seat)
      .call(() => this._swing())
      .start();
  }

  private _swing(): void {
    wired(this, "mao").opacity = 0;
    const swing = wired(this, "qiuqian");
    swing.parent!.opacity = 255;
    // The seat now swings with the cat on it: the fixed one gives way to it.
    const seat = wired(this, "dones").children[2];
    if (seat) seat.opacity = 0;
    const spine = swing.getComponent(Skeleton);
    // Without a skeleton no completion would ever arrive, so the vehicles are called at once.
    if (!spine) {
      this.intoVeh();
      return;
    }
    spine.setCompleteListener(() => {
      // Cleared on the first completion; otherwise the looping animation could call the vehicles
      // in again.
      spine.setCompleteListener(null);
      spine.setAnimation(0, "dang-qiu-qian2", true);
      this.intoVeh();
    });
    spine.setAnimation(0, "dang-qiu-qian1", false);
  }

  intoVeh(): void {
    const camera = Camera.main?.node;
    if (camera) tween(camera).to(1, { x: GardenAnzhuangCtrl.CAMERA_X }, { easing: "smooth" }).start();
    const veh = wired(this, "veh");
    veh.opacity = 255;
    const w = view.getVisibleSize().width / 2 + 200;
    const drives = ["dong", "xing-shi", "dong"];
    veh.children.forEach((v, k) => {
      const spine = v.getComponent(Skeleton);
      spine?.setAnimation(0, drives[k] ?? "dong", true);
      // Shifted left by w and then driven right by w, each vehicle stops exactly where it was laid
      // out.
      v.x -= w;
      tween(v)
        .by(2 + Utils.randomNum(0, 4) / 5, { x: w }, { easing: "smooth" })
        .call(() => spine?.setAnimation(0, "hu-xi", true))
        .start();
    });
    // Counted from the start of the drive, not from the arrivals. The talking animation must come
    // after the third vehicle has stopped, or its arrival would replace it with the idle one.
    this.scheduleOnce(() => {
      ap.play(GardenAnzhuangCtrl.Voice.DONE);
      const talker = veh.children[2]?.getComponent(Skeleton) ?? null;
      talker?.setAnimation(0, "hu-xi-shuo-hua", true);
      ParticleStar.show();
      this.scheduleOnce(() => {
        talker?.setAnimation(0, "hu-xi", true);
        ParticleStar.hide();
        // Leaves 1.5 s after the closing voice before the scene changes.
        this.scheduleOnce(() => loadScene(GardenAnzhuangCtrl.NEXT_SCENE), 1.5);
      }, Math.max(0, ap.getDuration(GardenAnzhuangCtrl.Voice.DONE)));
    }, 3);
  }
}
