// The Skeleton component: plays named animations of a rig on tracks, reports completed loops, and
// holds the pose the renderer draws (skin, slots with their attachments, bones, nodes on bones).
import { Component } from "../core/Component";
import { G, reportException } from "../core/current";
import type { Node } from "../core/Node";
import { Bone } from "./Bone";
import type { AnimationData, Attachment, SkeletonData, Skin } from "./SkeletonData";
import { SkeletonTracks } from "./SkeletonTracks";
import { Slot } from "./Slot";
import type { TrackEntry } from "./TrackEntry";

/** Called once per completed loop (once at the end of an entry that does not loop). */
export type CompleteListener = (entry: TrackEntry) => void;

const NO_MOTION = { kind: "none", amplitude: 0 } as const;

export class Skeleton extends Component {
  static override typeName = "Skeleton";
  /** A node has at most one drawing component. */
  static __drawing = true;

  /** Backing fields of the wired rig and skin (builders and clones write them as they are). */
  _skeletonData: SkeletonData | null = null;
  _defaultSkin = "";
  /** Played on track 0 at the first onEnable when set. */
  defaultAnimation = "";
  loop = true;
  timeScale = 1;
  paused = false;

  /** @internal */ __tracks = new SkeletonTracks();
  /** @internal */ __listener: CompleteListener | null = null;
  /** @internal The rig the pose was built for. */
  __rig: SkeletonData | null = null;
  /** @internal */ __skin: Skin | null = null;
  /** @internal */ __bones: Bone[] = [];
  /** @internal */ __slots: Slot[] = [];
  /** @internal */ __followers: { node: Node; bone: Bone }[] = [];
  /** @internal */ __played = false;

  get skeletonData(): SkeletonData | null {
    return this._skeletonData;
  }
  /** A new rig rebuilds the pose at once; on a playing skeleton it starts over from the default animation. */
  set skeletonData(rig: SkeletonData | null) {
    this._skeletonData = rig ?? null;
    this._ensure();
  }

  /** Skin at start; empty means the rig's default skin. Writing it later changes the skin. */
  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name ?? "";
    if (this.__rig) this.setSkin(this._defaultSkin || this.__rig.defaultSkin);
  }

  onEnable(): void {
    if (this.__played) return;
    this.__played = true;
    this._ensure();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** @internal The component died: its playback, listener and bone followers go with it. */
  override __onInvalidate(): void {
    this.__tracks.clearAll();
    this.__listener = null;
    this.__followers = [];
  }

  // ---------------------------------------------------------------- playing

  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry {
    const animation = this._animation(name);
    const tracks = this.isValid ? this.__tracks : new SkeletonTracks();
    return tracks.set(trackIndex, animation, !!loop && animation.duration > 0, G.game?.frame ?? 0);
  }

  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry {
    const animation = this._animation(name);
    const tracks = this.isValid ? this.__tracks : new SkeletonTracks();
    return tracks.add(trackIndex, animation, !!loop && animation.duration > 0, delay, G.game?.frame ?? 0);
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.__tracks.current(trackIndex);
  }

  clearTrack(trackIndex: number): void {
    this.__tracks.clear(trackIndex);
  }

  clearTracks(): void {
    this.__tracks.clearAll();
  }

  /** Stored for the renderer's cross-fade; timing never depends on it. */
  setMix(fromAnimation: string, toAnimation: string, duration: number): void {
    this.__tracks.setMix(fromAnimation, toAnimation, duration);
  }

  getMix(fromAnimation: string, toAnimation: string): number {
    return this.__tracks.getMix(fromAnimation, toAnimation);
  }

  /** One listener per skeleton; it survives setAnimation and addAnimation. */
  setCompleteListener(fn: CompleteListener | null): void {
    if (!this.isValid) return;
    this.__listener = fn ?? null;
  }

  // ---------------------------------------------------------------- skins, slots, bones

  /** Changes the skin and puts the slots back to their setup attachments through it. */
  setSkin(name: string): void {
    this._ensure();
    const skin = this.__rig?.findSkin(name) ?? null;
    if (!skin) {
      this._logUnknown("skin", name);
      return;
    }
    this.__skin = skin;
    this.setToSetupPose();
  }

  findSlot(name: string): Slot | null {
    this._ensure();
    return this.__slots.find((s) => s.name === name) ?? null;
  }

  findBone(name: string): Bone | null {
    this._ensure();
    return this.__bones.find((b) => b.name === name) ?? null;
  }

  /** The attachment of that name for the slot, in the current skin or else the rig's default skin. */
  getAttachment(slotName: string, attachmentName: string): Attachment | null {
    const slot = this.findSlot(slotName);
    return slot ? this._lookup(slot.data.index, attachmentName) : null;
  }

  /** Shows the named attachment in the slot (none clears it); unknown names are logged. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    const slot = this.findSlot(slotName);
    if (!slot) {
      this._logUnknown("slot", slotName);
      return false;
    }
    if (attachmentName === null || attachmentName === undefined) {
      slot.setAttachment(null);
      return true;
    }
    const a = this._lookup(slot.data.index, attachmentName);
    if (!a) {
      this._logUnknown("attachment", `${attachmentName} in slot ${slotName}`);
      return false;
    }
    slot.setAttachment(a);
    return true;
  }

  /** Bones keep their setup pose in the stand-in; the slots get their setup attachments back. */
  setToSetupPose(): void {
    this._ensure();
    for (const slot of this.__slots) {
      const name = slot.data.attachment;
      slot.setAttachment(name === null ? null : this._lookup(slot.data.index, name));
    }
  }

  /** The node follows the bone's world position and angle after every skeleton step. */
  attachNodeToBone(node: Node, boneName: string): boolean {
    const bone = this.findBone(boneName);
    if (!bone) {
      this._logUnknown("bone", boneName);
      return false;
    }
    if (!this.isValid || !node?.isValid) return false;
    this.detachNode(node);
    this.__followers.push({ node, bone });
    return true;
  }

  detachNode(node: Node): void {
    this.__followers = this.__followers.filter((f) => f.node !== node);
  }

  // ---------------------------------------------------------------- what the renderer reads

  get skin(): Skin | null {
    this._ensure();
    return this.__skin;
  }
  /** Slots in draw order with their current attachments. */
  get slots(): readonly Slot[] {
    this._ensure();
    return this.__slots;
  }
  get bones(): readonly Bone[] {
    this._ensure();
    return this.__bones;
  }
  /** The current entry of each track by index (none for an empty track). */
  get tracks(): readonly (TrackEntry | null)[] {
    return this.__tracks.currents;
  }

  // ---------------------------------------------------------------- the skeleton step

  /** @internal Called by the skeleton system for each skeleton enabled in hierarchy, in enable order. */
  __step(dt: number, frame: number): void {
    this._ensure();
    if (!this.paused) this.__tracks.advance(dt * this.timeScale, frame, (entry) => this._completed(entry));
    if (this.isValid && this.__followers.length > 0) this._follow();
  }

  private _completed(entry: TrackEntry): boolean {
    const fn = this.__listener;
    if (fn) {
      try {
        fn(entry);
      } catch (err) {
        reportException(`${String(this)} complete listener`, err);
      }
    }
    // A listener that pauses, disables or destroys the skeleton stops the rest of this step.
    return this.enabledInHierarchy && !this.paused;
  }

  private _follow(): void {
    const own = this.node.getWorldMatrix();
    this.__followers = this.__followers.filter((f) => f.node.isValid);
    for (const { node, bone } of this.__followers) {
      const m = own.multiply(bone.__matrix);
      const world = { x: m.tx, y: m.ty };
      const worldAngle = (Math.atan2(m.b, m.a) * 180) / Math.PI;
      const parent = node.parent;
      const local = parent ? parent.convertToNodeSpaceAR(world) : world;
      node.setPosition(local.x, local.y);
      node.angle = worldAngle - (parent ? parent.getWorldAngle() : 0);
    }
  }

  // ---------------------------------------------------------------- pose

  /** Builds the pose for the wired rig; clones, which get the backing field only, build it on first use. */
  private _ensure(): void {
    if (this._skeletonData !== this.__rig) this._build();
  }

  private _build(): void {
    const hadRig = this.__rig !== null;
    const rig = (this.__rig = this._skeletonData);
    this.__bones = [];
    this.__slots = [];
    this.__skin = null;
    if (rig) {
      const byName = new Map<string, Bone>();
      const make = (index: number, depth: number): Bone => {
        const data = rig.bones[index];
        const have = byName.get(data.name);
        if (have) return have;
        const pi = data.parent === null || depth > rig.bones.length ? -1 : rig.bones.findIndex((b) => b.name === data.parent);
        const bone = new Bone(data, pi >= 0 ? make(pi, depth + 1) : null);
        byName.set(data.name, bone);
        return bone;
      };
      rig.bones.forEach((_b, i) => make(i, 0));
      this.__bones = rig.bones.map((b) => byName.get(b.name) as Bone);
      this.__slots = rig.slots.map((s) => new Slot(s, byName.get(s.bone) ?? this.__bones[0]));
      let skin = rig.findSkin(this._defaultSkin || rig.defaultSkin);
      if (!skin) {
        this._logUnknown("skin", this._defaultSkin);
        skin = rig.findSkin(rig.defaultSkin);
      }
      this.__skin = skin;
      for (const slot of this.__slots) {
        const name = slot.data.attachment;
        slot.setAttachment(name === null ? null : this._lookup(slot.data.index, name));
      }
    }
    // A new rig on a playing skeleton starts over from its default animation.
    if (hadRig) {
      this.__tracks.clearAll();
      if (this.__played && this.enabledInHierarchy && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
    }
  }

  private _lookup(slotIndex: number, name: string): Attachment | null {
    const rig = this.__rig;
    if (!rig) return null;
    return this.__skin?.getAttachment(slotIndex, name) ?? rig.findSkin(rig.defaultSkin)?.getAttachment(slotIndex, name) ?? null;
  }

  private _animation(name: string): AnimationData {
    this._ensure();
    const found = this.__rig?.findAnimation(name);
    if (found) return found;
    this._logUnknown("animation", name);
    return { name, duration: 0, motion: NO_MOTION };
  }

  private _logUnknown(what: string, name: string): void {
    G.game?.log.engine(`unknown ${what}:`, `${name} on ${this.__rig?.name || this._skeletonData?.name || "(no rig)"}`);
  }
}
