// Collects the bones, slots and skin attachments of one piece of rig art, so each vehicle and
// animal is written as a short list of "this part, on that bone, drawn like this".
import type { RigDef, Shape, SlotRole } from "../../engine/index";

/** What a scene's asset file spreads into `defineRig`, next to its own animation list. */
export type RigParts = Required<Pick<RigDef, "bones" | "slots" | "skins">>;

export interface SlotOptions {
  role?: SlotRole;
  /** Offset of the attachment from its bone. */
  x?: number;
  y?: number;
  /** The attachment's name (default: the slot's). */
  attachment?: string;
  /** Nothing shown until game code sets the attachment. */
  hidden?: boolean;
  /** The same attachment drawn differently in other skins ("tu": full of soil, ...). */
  skins?: Record<string, Shape[]>;
}

export class RigPartsBuilder {
  private _bones: NonNullable<RigDef["bones"]> = [{ name: "root" }];
  private _slots: NonNullable<RigDef["slots"]> = [];
  private _skins: Record<string, Record<string, Record<string, { drawing: Shape[]; x: number; y: number }>>> = { default: {} };

  /** A bone at (x, y) in its parent's space (default parent: "root"). */
  bone(name: string, x: number, y: number, parent = "root"): this {
    this._bones.push({ name, parent, x, y });
    return this;
  }

  /** A slot on a bone, drawn after every slot added before it. */
  slot(name: string, bone: string, drawing: Shape[], o: SlotOptions = {}): this {
    const attachment = o.attachment ?? name;
    this._slots.push({ name, bone, attachment: o.hidden ? null : attachment, role: o.role ?? "body" });
    const put = (skin: string, d: Shape[]) => {
      const bySlot = (this._skins[skin] ??= {});
      (bySlot[name] ??= {})[attachment] = { drawing: d, x: o.x ?? 0, y: o.y ?? 0 };
    };
    put("default", drawing);
    for (const [skin, d] of Object.entries(o.skins ?? {})) put(skin, d);
    return this;
  }

  build(): RigParts {
    return { bones: this._bones.map((b) => ({ ...b })), slots: this._slots.map((s) => (typeof s === "string" ? s : { ...s })), skins: structuredClone(this._skins) };
  }
}
