// The excavator's scripted tool moves: the bucket scoops, lifts, tips and rests; the claw grabs,
// carries, opens and rests; the drill goes onto a point and back. Each takes the arm from the child.
import { log, reparentKeepingWorldPosition, tween, v2, type Node, type Vec2 } from "../../../engine/index";
import { Utils } from "../../framework/host/Utils";
import { ExcavatorRig, Mode } from "./ExcavatorRig";

/** The fixed points and poses of the moves, in the tool's parent space. */
export const ToolPose = {
  waScoop: v2(213.8, -21.8),
  waLift: v2(133.8, 4.2),
  waRelease: v2(360, 110),
  waRest: v2(230.736, 0),
  zhuaGrab: v2(339, -135),
  zhuaCarry: v2(300, -20),
  zhuaRelease: v2(318, -142),
  zhuaRest: v2(312, -50),
  zuanRest: v2(326.76, -100.09),
  joint1Rest: v2(148.299, 151.987),
  /** The bucket's curl while it scoops, and its tip over a release point. */
  waCurl: -30,
  waTip: 110,
  zhuaRestAngle: 7,
  zuanRestAngle: 30,
} as const;

export type WaCallback = () => void;
export type LoadCallback = (load: Node | null) => void;

function distance(a: Vec2, b: Vec2): number {
  return Utils.pDistance(a, b);
}

export abstract class ExcavatorToolMoves extends ExcavatorRig {
  private _tool(m: Mode): Node | null {
    return this.modeNodes[m] ?? null;
  }

  /** A world point in the tool's parent space. */
  private _inParent(tool: Node, world: Vec2): Vec2 {
    return tool.parent ? tool.parent.convertToNodeSpaceAR(world) : v2(world.x, world.y);
  }

  /** The arm sound, from its start; nothing before its clip has arrived. */
  protected _playArm(): void {
    this._armAudioSouce?.play();
  }

  // ---------------------------------------------------------------- the bucket

  /** Scoops at the target (or the default point): the target goes into the bucket, then the bucket lifts and curls. */
  waNode(target: Node | null, end?: WaCallback, mid?: WaCallback): void {
    const bucket = this._tool(Mode.Wa);
    if (!bucket) return;
    this.canDrag = false;
    const point = target ? this._inParent(bucket, target.getWorldPosition()) : ToolPose.waScoop;
    this._scoop(bucket, point, {
      end,
      mid: () => {
        if (!target) return;
        const container = this.waContainerNode;
        if (container) {
          target.parent = container;
          target.setPosition(0, 0);
        }
        target.opacity = 255;
        mid?.();
      },
    });
  }

  /** Scoops at a world point with a fresh drag joint that keeps the old one's settings; `mid` always runs. */
  waNode2(worldPoint: Vec2, end?: WaCallback, mid?: WaCallback): void {
    const bucket = this._tool(Mode.Wa);
    if (!bucket) return;
    this.canDrag = false;
    this._removeDragJoint(Mode.Wa);
    this._playArm();
    this._scoop(bucket, this._inParent(bucket, worldPoint), {
      beforeEnd: () => this._restoreDragJoint(Mode.Wa),
      end,
      mid: () => mid?.(),
    });
  }

  /**
   * Two tweens at once: A goes to the point and curls, B waits until just after A has arrived,
   * takes the load and lifts, so the lift ends together with the curl.
   */
  private _scoop(bucket: Node, point: Vec2, cb: { beforeEnd?: () => void; end?: WaCallback; mid: () => void }): void {
    const r = distance(bucket.position, point) / 100;
    this._hold(Mode.Wa);
    let running = 2;
    const finished = () => {
      if (--running === 0) this._letGo(Mode.Wa);
    };
    tween(bucket)
      .to(r / 1.5, { position: point })
      .to(1 / 1.5, { angle: ToolPose.waCurl })
      .call(() => {
        cb.beforeEnd?.();
        finished();
        cb.end?.();
      })
      .start();
    this._playArm();
    tween(bucket)
      .delay((r + 0.2) / 1.5)
      .call(() => {
        cb.mid();
        this._playArm();
      })
      .to(0.8 / 1.5, { position: ToolPose.waLift })
      .call(finished)
      .start();
  }

  showWaNode(name: string): void {
    const n = this.getWaNode(name);
    if (n) n.opacity = 255;
  }

  hideWaNode(name: string): void {
    const n = this.getWaNode(name);
    if (n) n.opacity = 0;
  }

  getWaNode(name: string): Node | null {
    return this.waContainerNode?.getChildByName(name) ?? null;
  }

  /** Tips the bucket over the point (or the default one); the callback gets the container's first child. */
  releaseWaNode(worldPoint: Vec2 | null, cb?: LoadCallback): void {
    const bucket = this._tool(Mode.Wa);
    if (!bucket) return;
    this.canDrag = false;
    const point = worldPoint ? this._inParent(bucket, worldPoint) : ToolPose.waRelease;
    this._playArm();
    this._move(bucket, Mode.Wa, distance(bucket.position, point) / 200, { position: point, angle: ToolPose.waTip }, () => {
      cb?.(this.waContainerNode?.children[0] ?? null);
    });
  }

  /** The bucket back to rest; the arm stays with whoever had it. */
  resetWaNode(cb?: () => void): void {
    const bucket = this._tool(Mode.Wa);
    if (!bucket) return;
    this._move(bucket, Mode.Wa, distance(bucket.position, ToolPose.waRest) / 150, { position: ToolPose.waRest, angle: 0 }, () => cb?.());
  }

  // ---------------------------------------------------------------- the claw

  /** Goes to the target (or the default point), closes on it, takes it in and carries it up. */
  zhuaNode(target: Node | null, cb?: () => void): void {
    const claw = this._tool(Mode.Zhua);
    if (!claw) return;
    const point = target ? this._inParent(claw, target.getWorldPosition()) : ToolPose.zhuaGrab;
    this._playArm();
    this.canDrag = false;
    this._hold(Mode.Zhua);
    tween(claw)
      .to(distance(claw.position, point) / 200, { position: point })
      .call(() => this._closeFingers(claw, target, () => this._carry(claw, cb)))
      .start();
  }

  private _closeFingers(claw: Node, target: Node | null, then: () => void): void {
    if (this.zhua1Node) tween(this.zhua1Node).by(0.2, { angle: 20 }).delay(0.1).by(0.3, { angle: -30 }).start();
    const f2 = this.zhua2Node;
    const take = () => {
      const container = this.zhuaContainerNode;
      if (!target || !container) return;
      reparentKeepingWorldPosition(target, container);
      target.angle -= claw.angle;
    };
    if (!f2) {
      take();
      then();
      return;
    }
    tween(f2).by(0.2, { angle: -20 }).delay(0.1).call(take).by(0.3, { angle: 30 }).delay(0.3).call(then).start();
  }

  private _carry(claw: Node, cb?: () => void): void {
    const d = distance(claw.position, ToolPose.zhuaCarry);
    tween(claw)
      .to(d / 200, { position: ToolPose.zhuaCarry, angle: 0 })
      .call(() => {
        this._letGo(Mode.Zhua);
        cb?.();
      })
      .start();
  }

  /** Opens the claw over the point (or the default one); the callback gets what it holds, or null. */
  releaseZhuaNode(worldPoint: Vec2 | null, cb?: LoadCallback): void {
    const claw = this._tool(Mode.Zhua);
    if (!claw) return;
    const point = worldPoint ? this._inParent(claw, worldPoint) : ToolPose.zhuaRelease;
    this._playArm();
    this.canDrag = false;
    this._hold(Mode.Zhua);
    tween(claw)
      .to(distance(claw.position, point) / 100, { position: point, angle: 0 })
      .call(() => {
        if (this.zhua1Node) tween(this.zhua1Node).by(0.3, { angle: 30 }).start();
        const done = () => {
          this._letGo(Mode.Zhua);
          cb?.(this.zhuaContainerNode?.children[0] ?? null);
        };
        if (this.zhua2Node) tween(this.zhua2Node).by(0.3, { angle: -30 }).call(done).start();
        else done();
      })
      .start();
  }

  /** Fingers open (0) first when they are turned, then the claw goes to rest. */
  resetZhuaNode(cb?: () => void): void {
    const claw = this._tool(Mode.Zhua);
    if (!claw) return;
    const d = distance(claw.position, ToolPose.zhuaRest);
    const f1 = this.zhua1Node;
    const wait = f1 && f1.angle !== 0 ? Math.abs(f1.angle) / 100 : 0;
    if (wait > 0) {
      for (const f of [this.zhua1Node, this.zhua2Node]) if (f) tween(f).to(wait, { angle: 0 }).start();
    }
    this.canDrag = false;
    this._hold(Mode.Zhua);
    const t = tween(claw);
    if (wait > 0) t.delay(wait);
    t.to(d / 100, { position: ToolPose.zhuaRest, angle: ToolPose.zhuaRestAngle })
      .call(() => {
        this._letGo(Mode.Zhua);
        cb?.();
      })
      .start();
  }

  // ---------------------------------------------------------------- the drill

  /** The drill onto a world point, keeping its angle. */
  moveZuan(worldPoint: Vec2, cb?: () => void): void {
    const drill = this._tool(Mode.Zuan);
    if (!drill) return;
    const point = this._inParent(drill, worldPoint);
    this._playArm();
    this.canDrag = false;
    this._move(drill, Mode.Zuan, distance(drill.position, point) / 150, { position: point }, () => cb?.());
  }

  /** The drill and the link piece `joint1` back to rest together; the callback follows the link piece. */
  resetZuan(cb?: () => void): void {
    const drill = this._tool(Mode.Zuan);
    if (!drill) return;
    const time = distance(drill.position, ToolPose.zuanRest) / 250;
    this._move(drill, Mode.Zuan, time, { position: ToolPose.zuanRest, angle: ToolPose.zuanRestAngle });
    if (this.joint1) tween(this.joint1).to(time, { position: ToolPose.joint1Rest }).call(() => cb?.()).start();
    else cb?.();
  }

  updateLog(): void {
    const drill = this._tool(Mode.Zuan);
    if (drill) log("zhuantou", drill.position);
  }

  /** One held tween of a tool to a pose; the hold ends before the callback. */
  private _move(tool: Node, m: Mode, time: number, props: { position: Vec2; angle?: number }, done?: () => void): void {
    this._hold(m);
    tween(tool)
      .to(time, props)
      .call(() => {
        this._letGo(m);
        done?.();
      })
      .start();
  }
}
