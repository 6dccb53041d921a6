// Remembers how its node looked one frame after it loaded, and puts it back on `resetStatus`:
// parent and place among its siblings, position, scale, angle, opacity, active flag and size.
import { Component, NodeEvent, type Node, type Vec2 } from "../../../engine/index";

const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL];

interface Snapshot {
  parent: Node | null;
  siblingIndex: number;
  position: Vec2;
  scaleX: number;
  scaleY: number;
  angle: number;
  opacity: number;
  active: boolean;
  width: number;
  height: number;
}

export class ResetNode extends Component {
  static override typeName = "ResetNode";

  /** @internal Empty until remembered. */
  __saved: Snapshot | null = null;

  onLoad(): void {
    this.scheduleOnce(() => this.remember(), 0);
  }

  remember(): void {
    const n = this.node;
    this.__saved = {
      parent: n.parent,
      siblingIndex: n.getSiblingIndex(),
      position: n.getPosition(),
      scaleX: n.scaleX,
      scaleY: n.scaleY,
      angle: n.angle,
      opacity: n.opacity,
      active: n.active,
      width: n.width,
      height: n.height,
    };
  }

  /** Puts the remembered state back, stops the node's actions and removes every touch listener it has, whoever added it. */
  resetStatus(): void {
    const n = this.node;
    const s = this.__saved;
    if (s) {
      if (s.parent && s.parent.isValid && n.parent !== s.parent) n.parent = s.parent;
      n.setSiblingIndex(s.siblingIndex);
      n.setPosition(s.position);
      n.setScale(s.scaleX, s.scaleY);
      n.angle = s.angle;
      n.opacity = s.opacity;
      n.active = s.active;
      n.height = s.height;
      n.width = s.width;
    }
    n.stopAllActions();
    for (const type of TOUCH_TYPES) n.off(type);
  }
}
