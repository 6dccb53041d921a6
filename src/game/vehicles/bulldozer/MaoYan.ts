// Turns a particle system's swirl to match a mirrored parent: under a parent drawn with a negative x
// scale the particles would swirl the wrong way, so their tangential pull follows the parent's sign.
import { Component, ParticleSystem } from "../../../engine/index";

export class MaoYan extends Component {
  static override typeName = "MaoYan";

  start(): void {
    this.scheduleOnce(() => this.checkParentScaleX(), 1);
  }

  checkParentScaleX(): void {
    const ps = this.node.getComponent(ParticleSystem);
    const parent = this.node.parent;
    if (!ps || !parent) return;
    const sx = parent.scaleX;
    if (Math.sign(ps.tangentialAccel) === Math.sign(sx)) return;
    ps.tangentialAccel = Math.abs(ps.tangentialAccel) * sx;
    ps.tangentialAccelVar = Math.abs(ps.tangentialAccelVar) * sx;
  }
}
