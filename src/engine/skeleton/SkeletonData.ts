// The rig asset of the skeletal-animation stand-in: bones, slots in draw order, skins of attachment
// drawings, and named animations with their durations and a motion hint for the renderer.
import { Asset } from "../assets/Asset";
import { shapeFault, type Shape } from "../ui/shapes";

/** How the renderer moves a rig while an animation plays; timing never depends on it. */
export type MotionKind = "none" | "bob" | "sway" | "shake" | "spin" | "pulse" | "walk";

/**
 * Amplitude used when a rig names a motion without one, in the motion's own unit: px for bob, shake
 * and walk, degrees for sway, degrees per loop for spin, a fraction of the scale for pulse.
 */
export const MOTION_AMPLITUDE: Readonly<Record<MotionKind, number>> = { none: 0, bob: 6, sway: 8, shake: 4, spin: 360, pulse: 0.08, walk: 6 };

export interface MotionHint {
  readonly kind: MotionKind;
  readonly amplitude: number;
}

/**
 * What a slot's part does while an animation moves the rig: a "wheel" turns with "spin" and
 * "walk", a "mouth" opens and closes with "pulse"; "body" parts (the default) move with the rig.
 */
export type SlotRole = "body" | "wheel" | "mouth";

const SLOT_ROLES: readonly string[] = ["body", "wheel", "mouth"];

export interface AnimationData {
  readonly name: string;
  /** Seconds; positive for every animation of a valid rig (0 only for the stand-in of an unknown name). */
  readonly duration: number;
  readonly motion: MotionHint;
}

export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: string | null;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
}

export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: string;
  /** The attachment shown in the setup pose, looked up through the current skin. */
  readonly attachment: string | null;
  readonly role: SlotRole;
}

/**
 * A drawing placed at an offset from its slot's bone: the same shapes as a sprite frame's, in px
 * from the attachment's origin, y up. An empty drawing is drawn as a placeholder.
 */
export interface Attachment {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly drawing: readonly Shape[];
}

/** Attachments by slot and name. */
export class Skin {
  private _bySlot = new Map<number, Map<string, Attachment>>();

  constructor(readonly name: string) {}

  getAttachment(slotIndex: number, name: string): Attachment | null {
    return this._bySlot.get(slotIndex)?.get(name) ?? null;
  }

  /** The slot's attachments in definition order. */
  getAttachments(slotIndex: number): Attachment[] {
    return [...(this._bySlot.get(slotIndex)?.values() ?? [])];
  }

  setAttachment(slotIndex: number, attachment: Attachment): void {
    let m = this._bySlot.get(slotIndex);
    if (!m) this._bySlot.set(slotIndex, (m = new Map()));
    m.set(attachment.name, attachment);
  }
}

// ---------------------------------------------------------------- the definition a game writes

export type AttachmentDef = Shape[] | { drawing?: Shape[]; x?: number; y?: number };
export type AnimationDef = number | { duration: number; motion?: MotionKind; amplitude?: number };

export interface RigDef {
  /** Default: the last segment of the asset's path. */
  name?: string;
  /** Default: one bone "root". A bone's parent defaults to the first bone. */
  bones?: { name: string; parent?: string | null; x?: number; y?: number; angle?: number }[];
  /**
   * Slots in draw order; a bare name is a slot on the first bone. Default attachment: the slot's
   * first in the default skin, else in any skin, else an empty placeholder named like the slot.
   * Default list: every slot the skins name, in order of first appearance.
   */
  slots?: (string | { name: string; bone?: string; attachment?: string | null; role?: SlotRole })[];
  /** Skin name → slot name → attachment name → drawing (with an optional offset). */
  skins?: Record<string, Record<string, Record<string, AttachmentDef>>>;
  /** Skin used when a skeleton names none; always exists. Default "default". */
  defaultSkin?: string;
  /** Name → duration in seconds, or a duration with a motion hint. */
  animations: Record<string, AnimationDef>;
  expectedBytes?: number;
}

const MOTION_KINDS = Object.keys(MOTION_AMPLITUDE);

export class SkeletonData extends Asset {
  readonly bones: readonly BoneData[];
  readonly slots: readonly SlotData[];
  readonly skins: ReadonlyMap<string, Skin>;
  readonly defaultSkin: string;
  readonly animations: ReadonlyMap<string, AnimationData>;
  private _faults: string[] = [];

  constructor(def: RigDef = { animations: {} }) {
    super();
    if (def.name) this.name = def.name;
    if (def.expectedBytes !== undefined) this.expectedBytes = def.expectedBytes;
    this.defaultSkin = def.defaultSkin ?? "default";
    this.animations = this._readAnimations(def.animations ?? {});
    this.bones = this._readBones(def);
    const skinDefs = def.skins ?? {};
    this.slots = this._readSlots(def, skinDefs);
    this.skins = this._readSkins(skinDefs);
  }

  findSkin(name: string): Skin | null {
    return this.skins.get(name) ?? null;
  }
  findSlotIndex(name: string): number {
    return this.slots.findIndex((s) => s.name === name);
  }
  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }
  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }

  /** Every fault of the definition, joined; bundles log it at registration and tests fail on it. */
  override validate(): string | null {
    return this._faults.length > 0 ? this._faults.join("; ") : null;
  }

  private _readAnimations(defs: Record<string, AnimationDef>): Map<string, AnimationData> {
    const out = new Map<string, AnimationData>();
    for (const [name, d] of Object.entries(defs)) {
      const o = typeof d === "number" ? { duration: d } : d;
      const kind = o.motion ?? "none";
      if (!MOTION_KINDS.includes(kind)) this._faults.push(`animation '${name}' has an unknown motion '${kind}'`);
      if (!(o.duration > 0) || !Number.isFinite(o.duration)) this._faults.push(`animation '${name}' has a non-positive duration (${o.duration})`);
      const motion: MotionHint = { kind, amplitude: o.amplitude ?? MOTION_AMPLITUDE[kind] ?? 0 };
      out.set(name, { name, duration: o.duration, motion });
    }
    return out;
  }

  private _readBones(def: RigDef): BoneData[] {
    const src = def.bones && def.bones.length > 0 ? def.bones : [{ name: "root" }];
    const first = src[0].name;
    const bones = src.map((b, index) => ({
      index,
      name: b.name,
      parent: index === 0 ? (b.parent ?? null) : b.parent === undefined ? first : b.parent,
      x: b.x ?? 0,
      y: b.y ?? 0,
      angle: b.angle ?? 0,
    }));
    const byName = new Map(bones.map((b) => [b.name, b]));
    for (const b of bones) {
      if (b.parent !== null && !byName.has(b.parent)) this._faults.push(`bone '${b.name}' has an unknown parent '${b.parent}'`);
      let steps = 0;
      for (let p = b.parent; p !== null && steps <= bones.length; p = byName.get(p)?.parent ?? null) steps++;
      if (steps > bones.length) this._faults.push(`bone '${b.name}' is its own ancestor`);
    }
    return bones;
  }

  private _readSlots(def: RigDef, skins: Record<string, Record<string, Record<string, AttachmentDef>>>): SlotData[] {
    const skinOrder = [this.defaultSkin, ...Object.keys(skins).filter((s) => s !== this.defaultSkin)];
    const attachmentsOf = (slot: string): string[] => skinOrder.flatMap((s) => Object.keys(skins[s]?.[slot] ?? {}));
    const src = def.slots ?? [...new Set(skinOrder.flatMap((s) => Object.keys(skins[s] ?? {})))];
    const firstBone = this.bones[0].name;
    const slots: SlotData[] = src.map((s, index) => {
      const o = typeof s === "string" ? { name: s } : s;
      const attachment = o.attachment !== undefined ? o.attachment : (attachmentsOf(o.name)[0] ?? o.name);
      const role = "role" in o && o.role !== undefined ? o.role : "body";
      if (!SLOT_ROLES.includes(role)) this._faults.push(`slot '${o.name}' has an unknown role '${role}'`);
      return { index, name: o.name, bone: o.bone ?? firstBone, attachment, role };
    });
    for (const s of slots) if (!this.bones.some((b) => b.name === s.bone)) this._faults.push(`slot '${s.name}' is on an unknown bone '${s.bone}'`);
    return slots;
  }

  private _readSkins(defs: Record<string, Record<string, Record<string, AttachmentDef>>>): Map<string, Skin> {
    const skins = new Map<string, Skin>();
    const defaultSkin = new Skin(this.defaultSkin);
    skins.set(this.defaultSkin, defaultSkin);
    for (const [skinName, bySlot] of Object.entries(defs)) {
      const skin = skins.get(skinName) ?? new Skin(skinName);
      skins.set(skinName, skin);
      for (const [slotName, byName] of Object.entries(bySlot)) {
        const index = this.findSlotIndex(slotName);
        if (index < 0) {
          this._faults.push(`skin '${skinName}' names an unknown slot '${slotName}'`);
          continue;
        }
        for (const [name, a] of Object.entries(byName)) {
          const o = Array.isArray(a) ? { drawing: a } : a;
          const drawing = Object.freeze([...(o.drawing ?? [])]);
          drawing.forEach((shape, i) => {
            const f = shapeFault(shape);
            if (f) this._faults.push(`attachment '${name}' of slot '${slotName}' in skin '${skinName}': shape ${i} (${(shape as { kind?: string }).kind}) ${f}`);
          });
          skin.setAttachment(index, { name, x: o.x ?? 0, y: o.y ?? 0, drawing });
        }
      }
    }
    // A setup attachment no skin draws becomes a placeholder of the default skin, so the slot shows something.
    for (const s of this.slots) {
      if (s.attachment === null) continue;
      if (![...skins.values()].some((k) => k.getAttachment(s.index, s.attachment as string))) {
        defaultSkin.setAttachment(s.index, { name: s.attachment, x: 0, y: 0, drawing: Object.freeze([]) });
      }
    }
    return skins;
  }
}

/** A rig from a short definition, with every default filled in (see RigDef). */
export function defineRig(def: RigDef): SkeletonData {
  return new SkeletonData(def);
}
