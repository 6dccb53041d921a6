// A bone of a playing skeleton. The stand-in keeps every bone in its setup pose, so its place in
// the skeleton's space is fixed once the rig is read.
import { Mat23 } from "../core/math";
import type { BoneData } from "./SkeletonData";

export class Bone {
  /** @internal Bone space → skeleton node space. */
  readonly __matrix: Mat23;

  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    const local = Mat23.fromTRS(data.x, data.y, data.angle, 1, 1);
    this.__matrix = parent ? parent.__matrix.multiply(local) : local;
  }

  get name(): string {
    return this.data.name;
  }
  get x(): number {
    return this.data.x;
  }
  get y(): number {
    return this.data.y;
  }
  get angle(): number {
    return this.data.angle;
  }
  /** Position in the skeleton node's space. */
  get worldX(): number {
    return this.__matrix.tx;
  }
  get worldY(): number {
    return this.__matrix.ty;
  }
  /** Direction of the bone's x axis in the skeleton node's space, in degrees. */
  get worldAngle(): number {
    return (Math.atan2(this.__matrix.b, this.__matrix.a) * 180) / Math.PI;
  }
}
