// The map's magnifier: it hops over two or three map points, sounding while it moves and pulsing
// where it lands, and always ends on the point of the drawn project.
import { AudioSource, Component, log, tween, v2, type Node, type Vec2 } from "../../engine/index";
import { Utils } from "../framework/host/Utils";

/** Design pixels per second. */
const HOP_SPEED = 500;
const PAUSE_BETWEEN_HOPS = 1.5;
const PAUSE_AFTER_LAST = 1;
/** The pulse where the magnifier lands: factors of the size at the call, and their durations. */
const PULSE = [
  [1.1, 0.1],
  [0.9, 0.2],
  [1.05, 0.2],
  [0.95, 0.2],
  [1, 0.1],
] as const;

export class Search extends Component {
  static override typeName = "Search";

  /** The magnifier; it carries its moving sound as an audio source. */
  searchNode: Node | null = null;
  /** The six map points, child index = `Engineering` value. */
  posNode: Node | null = null;
  horLineNode: Node | null = null;
  vecLineNode: Node | null = null;
  /** World points in the order the magnifier visits them. */
  poses: Vec2[] = [];
  /** The position in `poses` of the next stop. */
  curIndex = 0;

  onLoad(): void {
    this.poses = this._worldPoints();
  }

  /**
   * Puts the project's point at position 1 or 2 of a shuffled visiting order and returns that
   * position: the magnifier visits two or three points and stops on the project.
   */
  resortPoses(project: number): number {
    this.poses = this._worldPoints();
    const target = this.poses.splice(project, 1)[0];
    log("poses length " + this.poses.length);
    Utils.randomArr(this.poses);
    const pos = Utils.randomBoolean() ? 1 : 2;
    log("newPos " + pos);
    this.poses.splice(pos, 0, target);
    return pos;
  }

  /** Hops to `poses[curIndex]`, and on until the hop to `poses[last]`; `done` comes 1 s after it. */
  moveTo(last: number, done?: () => void): void {
    const magnifier = this.searchNode;
    const target = this.poses[this.curIndex];
    if (!magnifier || !target) {
      this.scheduleOnce(() => done?.(), PAUSE_AFTER_LAST);
      return;
    }
    const sound = magnifier.getComponent(AudioSource);
    sound?.play();
    const parent = magnifier.parent;
    const to = parent ? parent.convertToNodeSpaceAR(target) : v2(target.x, target.y);
    const duration = Utils.pDistance(magnifier.getWorldPosition(), target) / HOP_SPEED;
    tween(magnifier)
      .to(duration, { position: v2(to.x, to.y) })
      .call(() => {
        sound?.stop();
        this.shakeNode(magnifier, false);
        if (this.curIndex >= last) {
          this.scheduleOnce(() => done?.(), PAUSE_AFTER_LAST);
          return;
        }
        this.curIndex++;
        this.scheduleOnce(() => this.moveTo(last, done), PAUSE_BETWEEN_HOPS);
      })
      .start();
  }

  /** A 0.8 s pulse around the node's scale, or around its size when `byScale` is false. */
  shakeNode(node: Node, byScale = true): void {
    const t = tween(node);
    if (byScale) {
      const s = node.scale;
      for (const [k, d] of PULSE) t.to(d, { scale: s * k });
    } else {
      const w = node.width;
      const h = node.height;
      for (const [k, d] of PULSE) t.to(d, { width: w * k, height: h * k });
    }
    t.start();
  }

  private _worldPoints(): Vec2[] {
    return (this.posNode?.children ?? []).map((c) => c.getWorldPosition());
  }
}
