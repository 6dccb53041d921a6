// A skeleton on screen: each slot's attachment drawn at its bone, in slot order, moved by the
// current animation's motion hint at the skeleton's own track time (never a clock of ours).
import { Container, Graphics, Matrix } from "pixi.js";
import type { Node } from "../../core/Node";
import type { Skeleton } from "../../skeleton/Skeleton";
import type { Attachment, SkeletonData } from "../../skeleton/SkeletonData";
import type { TrackEntry } from "../../skeleton/TrackEntry";
import { deviceScale, type DrawContext, type Drawable } from "./Drawable";
import { resolutionStep } from "./screenSpace";
import { blendPose, motionPose, REST_POSE, type RigParts, type RigPose } from "./motion";

interface Part {
  /** At the bone. */
  bone: Container;
  /** At the attachment's origin, where wheels turn and mouths open. */
  art: Container;
  role: string;
  /** A placeholder drawn here, whose context is its own to free. */
  own: boolean;
}

const DEG = Math.PI / 180;
const PLACEHOLDER_COLOURS = [0xffb703, 0x8ecae6, 0xf4a261, 0x90be6d, 0xff8fab, 0xb388eb];

export class SkeletonDrawable implements Drawable {
  readonly display = new Container();
  /** Its pose follows the skeleton's own time. */
  readonly live = true;
  /** The whole rig, moved by the pose. */
  private _rig = new Container();
  private _parts: Part[] = [];
  private _shown: (Attachment | null)[] = [];
  private _data: SkeletonData | null = null;
  private _generation = -1;
  /** The resolution step its parts were made for (see ArtTextures); parts made finer than needed are kept when it shrinks. */
  private _step = 0;
  private _has: RigParts = { wheels: false, mouths: false };
  /** The pose filled in every frame, and the one a mix fades from. */
  private _pose: RigPose = { ...REST_POSE };
  private _mixFrom: RigPose = { ...REST_POSE };

  constructor() {
    this.display.addChild(this._rig);
  }

  sync(node: Node, skeleton: Skeleton, ctx: DrawContext): void {
    const c = node.__color;
    this.display.tint = (c.r << 16) | (c.g << 8) | c.b;
    const step = resolutionStep(deviceScale(node, ctx.painter.textResolution * ctx.zoom));
    if (skeleton.skeletonData !== this._data || ctx.generation !== this._generation || step > this._step || !this._showsSame(skeleton)) {
      this._step = step;
      this._build(skeleton, skeleton.slots.map((s) => s.getAttachment()), ctx);
    }

    const pose = poseOf(skeleton.tracks, this._has, this._pose, this._mixFrom);
    this._rig.position.set(pose.x, pose.y);
    this._rig.rotation = pose.angle * DEG;
    this._rig.scale.set(pose.scale);
    for (const p of this._parts) {
      if (p.role === "wheel") p.art.rotation = pose.wheel * DEG;
      else if (p.role === "mouth") p.art.scale.y = pose.mouth;
    }
  }

  private _build(skeleton: Skeleton, shown: (Attachment | null)[], ctx: DrawContext): void {
    for (const p of this._parts) p.bone.destroy(p.own ? { children: true, context: true } : { children: true });
    this._parts = [];
    this._data = skeleton.skeletonData;
    this._generation = ctx.generation;
    this._shown = shown;
    skeleton.slots.forEach((slot, i) => {
      const a = shown[i];
      if (!a) return;
      const bone = new Container();
      const m = slot.bone.__matrix;
      bone.setFromMatrix(new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty));
      const own = a.drawing.length === 0;
      const art = own ? placeholder(slot.name, i) : ctx.art(a, a.drawing, this._step);
      art.position.set(a.x, a.y);
      bone.addChild(art);
      this._rig.addChild(bone);
      this._parts.push({ bone, art, role: slot.data.role, own });
    });
    this._has = { wheels: this._parts.some((p) => p.role === "wheel"), mouths: this._parts.some((p) => p.role === "mouth") };
  }

  /** Whether the slots still show the attachments that were built (checked every frame, so nothing is allocated). */
  private _showsSame(skeleton: Skeleton): boolean {
    const slots = skeleton.slots;
    if (slots.length !== this._shown.length) return false;
    for (let i = 0; i < slots.length; i++) if (slots[i].getAttachment() !== this._shown[i]) return false;
    return true;
  }

  dispose(): void {
    this.display.destroy({ children: true });
  }
}

/** The pose of the first track that plays something, filled into `out`; during a mix it fades from the replaced entry (worked out in `scratch`). */
function poseOf(tracks: readonly (TrackEntry | null)[], has: RigParts, out: RigPose, scratch: RigPose): RigPose {
  let entry: TrackEntry | null = null;
  for (const t of tracks) {
    if (t === null) continue;
    entry = t;
    break;
  }
  if (!entry) return REST_POSE;
  const pose = entryPose(entry, has, out);
  const from = entry.mixingFrom;
  if (from && entry.mixDuration > 0 && entry.trackTime < entry.mixDuration) return blendPose(entryPose(from, has, scratch), pose, entry.trackTime / entry.mixDuration, out);
  return pose;
}

function entryPose(e: TrackEntry, has: RigParts, out: RigPose): RigPose {
  return motionPose(e.animation.motion, e.animationTime, e.animation.duration, has, out);
}

/** A slot with nothing drawn for it: a bright blob with a smile, so it is there to see. */
function placeholder(name: string, index: number): Container {
  let hash = index;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PLACEHOLDER_COLOURS[hash % PLACEHOLDER_COLOURS.length];
  const g = new Graphics();
  g.roundRect(-30, -30, 60, 60, 18).fill(colour).stroke({ width: 4, color: 0x3d3d5c, alpha: 0.6 });
  g.circle(-10, 6, 5).fill(0x3d3d5c).circle(10, 6, 5).fill(0x3d3d5c);
  g.moveTo(-10, -10).quadraticCurveTo(0, -18, 10, -10).stroke({ width: 4, color: 0x3d3d5c, cap: "round" });
  return g;
}
