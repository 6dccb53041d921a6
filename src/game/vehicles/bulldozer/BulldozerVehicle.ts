// The bulldozer of its own scene: it drives right step by step, the child drags it up and down
// between the three lanes, and when its blade meets a heap it pushes the heap along, gathering it
// into the blade with a spray of bits, then drives on.
import {
  Collider,
  Component,
  EventCustom,
  Mask,
  NodeEvent,
  ParticleSystem,
  Tween,
  log,
  reparentKeepingWorldPosition,
  tween,
  v2,
  view,
  type Node,
  type Skeleton,
  type Touch,
  type Vec2,
} from "../../../engine/index";
import { ap } from "../../framework/audio/AudioPlayer";
import { Finger } from "../../framework/widgets/Finger";
import { wired } from "../../framework/wire";
import { BulldozerVehicleCollider, type BladeContact } from "./BulldozerVehicleCollider";
import type { BulldozerVehicleColliderPre } from "./BulldozerVehicleColliderPre";

export type LineName = "up" | "mid" | "down" | "none";
const LINE_NAMES: readonly LineName[] = ["up", "mid", "down"];

/** What the blade gathers and what flies up, by the obstacle's tag. */
export const OBSTACLE_KINDS: Readonly<Record<number, { load: string; group: string }>> = {
  0: { load: "chanqi-tu", group: "tu" },
  1: { load: "chanqi-shi-tou", group: "stone" },
  2: { load: "chanqi-la-ji", group: "laji" },
};

/** The entry ends once the bulldozer's x reaches this. */
export const INTO_X = -360;
/** It drives 150 px every second. */
export const DRIVE_STEP = 150;
export const SNAP_SPEED = 500;
/** A push runs at 100 px/s, and never shorter than this, so the gathering always shows. */
export const PUSH_SPEED = 100;
export const MIN_PUSH_SECONDS = 0.5;
/** After the push it rolls on this far in 0.7 s. */
export const PUSH_FOLLOW = 70;
const FOLLOW_SECONDS = 0.7;

/** Seconds a push takes for a push length of `length` px. */
export function pushSeconds(length: number): number {
  return Math.max(Math.abs(length) / PUSH_SPEED, MIN_PUSH_SECONDS);
}

/** A node and where it sat, to put it back. */
interface Remembered {
  node: Node;
  parent: Node;
  position: Vec2;
  angle: number;
}

export class BulldozerVehicle extends Component {
  static override typeName = "BulldozerVehicle";
  static readonly INTO_FINISH = "BulldozerVehicle-into-finish";
  static readonly CHANQI_START = "BulldozerVehicle-chanqi-start";
  static readonly EventType = { IntoFinish: "BulldozerVehicle-chanqi-end", TalkFinish: "BulldozerVehicle-TalkFinish" } as const;

  spine: Skeleton | null = null;
  spineSmoke: Skeleton | null = null;
  /** A point on the blade's arm; the blade's layers follow it up and down. */
  guadian: Node | null = null;
  /** The blade; pushes are measured from its left edge. */
  shovel: Node | null = null;
  obstacleContainer: Node | null = null;
  /** From the node's origin down to the line its tracks stand on. */
  footY = -100;
  channei: Node | null = null;
  chanwai: Node | null = null;
  /** Holds the loads "chanqi-tu", "chanqi-shi-tou" and "chanqi-la-ji". */
  chanqi: Node | null = null;
  /** Holds the particle groups "tu", "stone" and "laji". */
  fly_particle: Node | null = null;
  /** The look-ahead, asked to look again once the bulldozer drives on. */
  lookAhead: BulldozerVehicleColliderPre | null = null;

  /** The lanes' ground lines, top first, and the sibling index the bulldozer takes in each. */
  private _lineY: number[] = [];
  private _lineIndex: number[] = [];
  private _lines: Node[] = [];
  _canTouch = false;
  /** The touch now held began while the bulldozer could be dragged. */
  private _dragging = false;
  private _offsets: { guadian: Vec2; channei: Vec2; chanwai: Vec2 } | null = null;
  private _drive: Tween | null = null;
  private _snap: Tween | null = null;
  private _pushing = false;
  /** A heap met while another was being pushed; it is pushed next. */
  private _queued: BladeContact | null = null;

  onLoad(): void {
    this.node.on(BulldozerVehicleCollider.COLLISION_ENTER, this._onBlade, this);
  }

  start(): void {
    this.scheduleOnce(() => {
      const o = (n: Node | null) => (n ? v2(n.x, n.y) : v2());
      this._offsets = { guadian: o(this.guadian), channei: o(this.channei), chanwai: o(this.chanwai) };
    }, 0);
  }

  update(): void {
    this._updateChanziPos();
  }

  get pushing(): boolean {
    return this._pushing;
  }

  /** Whether it drives now. */
  get driving(): boolean {
    return this._drive !== null;
  }

  /** Comes in from the left edge, driving, until its x reaches −360. */
  into(): void {
    this.node.x = -view.getVisibleSize().width / 2 - this.node.width / 2;
    this.node.on(NodeEvent.POSITION_CHANGED, this._watchInto, this);
    this.moving();
  }

  private _watchInto(): void {
    if (this.node.x < INTO_X) return;
    this.node.off(NodeEvent.POSITION_CHANGED, this._watchInto, this);
    this._stopDrive();
    ap.stopEffect(this.node, "run");
    this.huxi();
    this.node.dispatchEvent(new EventCustom(BulldozerVehicle.INTO_FINISH, true));
  }

  /** Records the three lanes, top first, and lets the child drag the bulldozer between them. */
  init(lines: Node[]): void {
    this._lines = lines.slice(0, 3);
    this._lineY = this._lines.map((l) => l.y);
    this._lineIndex = this._lines.map((l) => l.getSiblingIndex() + 1);
    this._initEvent();
  }

  huxi(): void {
    wired(this, "spine").setAnimation(0, "hu-xi", true);
  }

  /** Drives on: 150 px every second, until stopped. */
  moving(): void {
    this._canTouch = true;
    wired(this, "spine").setAnimation(0, "xing-shi", true);
    ap.playEffect(this.node, "run", true);
    this._drive?.stop();
    this._drive = tween(this.node)
      .repeatForever(tween().by(1, { x: DRIVE_STEP }))
      .start();
    this.lookAhead?.recheck();
  }

  /** Stops driving; a lane snap under way still ends on its lane. The engine goes on. */
  stop(): void {
    this._stopDrive();
    this.huxi();
  }

  /** Says it will help, then tells the scene. */
  talk(): void {
    wired(this, "spine").setAnimation(0, "shuo-hua", true);
    ap.play("no_problem");
    this.scheduleOnce(() => {
      this.huxi();
      this.node.dispatchEvent(new EventCustom(BulldozerVehicle.EventType.TalkFinish, true));
    }, ap.getDuration("no_problem"));
  }

  /** The work is done: no more dragging, and nothing more is met. It keeps driving. */
  disable(): void {
    this._canTouch = false;
    for (const c of this.node.getComponentsInChildren(Collider)) c.enabled = false;
  }

  /** The lane it is drawn in, read from its sibling index. */
  getLineAt(): LineName {
    const i = this._lineIndex.indexOf(this.node.getSiblingIndex());
    return i < 0 ? "none" : LINE_NAMES[i];
  }

  /** Drawn just above the lane (0 top, 1 middle, 2 bottom). */
  changeZIndex2(lane: number): void {
    const index = this._lineIndex[lane];
    if (index !== undefined) this.node.setSiblingIndex(index);
  }

  /** The lane the foot is in by the drag thresholds: at or above a lane's line is that lane. */
  laneOfFoot(footY: number): number {
    const [up, mid] = this._lineY;
    if (footY >= up) return 0;
    if (footY >= mid) return 1;
    return 2;
  }

  get footAt(): number {
    return this.node.y + this.footY;
  }

  // ---------------------------------------------------------------- dragging

  private _initEvent(): void {
    const n = this.node;
    n.on(NodeEvent.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEvent.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEvent.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  private _onTouchStart(_e: Touch): void {
    Finger.hidden();
    // A drag begun during a push moves nothing, even once the push is over.
    this._dragging = this._canTouch;
  }

  private _onTouchMove(e: Touch): void {
    if (!this._dragging || !this._canTouch) return;
    this.node.y += e.getDelta().y;
    this._changeZIndex();
  }

  private _onTouchEnd(_e: Touch): void {
    const dragged = this._dragging;
    this._dragging = false;
    if (!dragged || !this._canTouch) return;
    this._moveToY(this.laneOfFoot(this.footAt));
  }

  private _changeZIndex(): void {
    this.changeZIndex2(this.laneOfFoot(this.footAt));
  }

  /** Glides at 500 px/s until the foot stands on the lane's line, replacing a glide under way. */
  private _moveToY(lane: number): void {
    this._snap?.stop();
    const y = this._lineY[lane] - this.footY;
    this.changeZIndex2(lane);
    this._snap = tween(this.node)
      .to(Math.abs(y - this.node.y) / SNAP_SPEED, { y })
      .call(() => {
        this._snap = null;
        // Still held up by a heap in another lane: the hint comes again.
        if (!this.driving && !this._pushing) this.lookAhead?.recheck();
      })
      .start();
  }

  private _stopDrive(): void {
    this._drive?.stop();
    this._drive = null;
  }

  // ---------------------------------------------------------------- pushing

  private _onBlade(e: EventCustom): void {
    e.stopPropagation();
    const contact = e.getUserData() as BladeContact;
    if (this._pushing) {
      this._queued = contact;
      return;
    }
    this._push(contact);
  }

  private _push({ node: obstacle, tag }: BladeContact): void {
    const shovel = wired(this, "shovel");
    const container = wired(this, "obstacleContainer");
    const mask = obstacle.getComponentInChildren(Mask)?.node ?? obstacle;
    const a = shovel.convertToWorldSpaceAR(v2(-shovel.width / 2, 0)).x + 5;
    const length = Math.abs(a - mask.getWorldPosition().x);
    const p = pushSeconds(length);
    log("push", obstacle.name);

    this._canTouch = false;
    this._pushing = true;
    const lane = this._lines.indexOf(obstacle.parent as Node);
    if (lane >= 0) {
      this.node.y = this._lineY[lane] - this.footY;
      this.changeZIndex2(lane);
    }
    this.node.dispatchEvent(new EventCustom(BulldozerVehicle.CHANQI_START, true));
    Tween.stopAllByTarget(this.node);
    this._drive = null;
    this._snap = null;

    this._gather(tag, p);
    const spine = wired(this, "spine");
    spine.setAnimation(0, "chan-tu", false);
    spine.timeScale = 2 / p;
    const smoke = wired(this, "spineSmoke");
    smoke.node.opacity = 255;
    smoke.setAnimation(0, "wei-qi", true);

    const home: Remembered = { node: obstacle, parent: obstacle.parent as Node, position: obstacle.getPosition(), angle: obstacle.angle };
    reparentKeepingWorldPosition(obstacle, container);
    obstacle.angle = -container.angle;
    // The heap's ground keeps its place while the heap rides before the blade, shrinking into it.
    tween(mask).by(p, { x: -length }).start();
    this._scoop(obstacle, mask, p);

    tween(this.node)
      .by(p, { x: length })
      .by(FOLLOW_SECONDS, { x: PUSH_FOLLOW })
      .call(() => this._pushed(home))
      .start();
  }

  /** The blade's load of the heap's kind swells in with its bits flying and its sound, then fades. */
  private _gather(tag: number, p: number): void {
    const kind = OBSTACLE_KINDS[tag];
    if (!kind) return;
    const group = wired(this, "fly_particle").getChildByName(kind.group);
    const load = wired(this, "chanqi").getChildByName(kind.load);
    const systems = group?.getComponentsInChildren(ParticleSystem) ?? [];
    if (group) group.opacity = 255;
    for (const ps of systems) ps.resetSystem();
    ap.playEffect(this.node, "chan_tu_stone", false);
    if (!load) return;
    load.scale = 0;
    load.opacity = 255;
    tween(load)
      .to(Math.max(p - 0.3, 0.2), { scale: 1 }, { easing: "smooth" })
      .call(() => {
        for (const ps of systems) ps.stopSystem();
        ap.stopEffect(this.node, "chan_tu_stone");
        tween(load).to(0.5, { opacity: 0 }).start();
      })
      .start();
  }

  /** The heap itself goes into the blade: it shrinks towards it, and its shadow fades. */
  private _scoop(obstacle: Node, mask: Node, p: number): void {
    const heap = obstacle.getChildByName("heap");
    if (heap) tween(heap).to(p, { scale: 0 }, { easing: "smooth" }).start();
    for (const shade of mask.children) tween(shade).to(p, { opacity: 0 }).start();
  }

  private _pushed(home: Remembered): void {
    home.parent.addChild(home.node);
    home.node.setPosition(home.position);
    home.node.angle = home.angle;
    const smoke = wired(this, "spineSmoke");
    smoke.setAnimation(0, "wei-qi", false);
    tween(smoke.node).to(0.2, { opacity: 0 }).start();
    wired(this, "spine").timeScale = 1;
    this._pushing = false;
    this._canTouch = true;
    this.node.dispatchEvent(new EventCustom(BulldozerVehicle.EventType.IntoFinish, true));
    const next = this._queued;
    this._queued = null;
    if (next && next.node.isValid) this._push(next);
  }

  /** The blade's layers follow the arm's point up and down. */
  private _updateChanziPos(): void {
    const o = this._offsets;
    const g = this.guadian;
    if (!o || !g) return;
    const dy = g.y - o.guadian.y;
    if (this.channei) this.channei.y = o.channei.y + dy;
    if (this.chanwai) this.chanwai.y = o.chanwai.y + dy;
  }
}
