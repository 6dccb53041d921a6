// Warming: what a scene can show is drawn once, out of sight, before it plays — the drawings of all
// its nodes (also under hidden parents, in pools and not yet added), every attachment of their
// rigs, their texts and particle textures — so nothing is tessellated, uploaded, rasterised or
// compiled for the first time while it runs. The art of the loaded bundles, which game code may
// put on a sprite later, follows a little per frame while the scene starts.
import { Container, RenderTexture, Text } from "pixi.js";
import type { Asset } from "../../assets/Asset";
import type { Node } from "../../core/Node";
import type { Shape } from "../../ui/shapes";
import { Skeleton } from "../../skeleton/Skeleton";
import { SkeletonData, type Attachment } from "../../skeleton/SkeletonData";
import { Label } from "../../ui/Label";
import { ParticleSystem } from "../../ui/ParticleSystem";
import { Sprite } from "../../ui/Sprite";
import { SpriteFrame } from "../../ui/SpriteFrame";
import { deviceScale, type DrawContext } from "./Drawable";
import { labelText } from "./LabelDrawable";
import { particleTexture } from "./ParticleDrawable";

type Art = SpriteFrame | SkeletonData;

/** One piece of queued work: a frame's drawing, or one attachment of a rig. */
interface Piece {
  owner: object;
  drawing: readonly Shape[];
}

export class Warmup {
  /** Where warming draws: a few pixels, since only the work before the pixels matters. */
  private _target = RenderTexture.create({ width: 16, height: 16 });
  /** What the last scene's warming drew, kept until the next one so its texts keep their textures for the scene's labels. */
  private _held: Container | null = null;
  private _queue: Piece[] = [];
  private _warm = new WeakSet<object>();

  constructor(private _ctx: DrawContext) {}

  /** Art still waiting to be warmed. */
  get queued(): number {
    return this._queue.length;
  }

  /** Warms every drawing of these nodes (a scene's, at its first frame) in one go. */
  scene(nodes: Iterable<Node>): void {
    this._held?.destroy({ children: true });
    const stage = new Container();
    const added = new Set<object>();
    for (const n of nodes) if (n.isValid) this._addNode(stage, n, added);
    this._render(stage);
    this._held = stage;
  }

  /** Queues the bundles' art that is not warm yet (vector frames, and each attachment of a rig). */
  enqueue(assets: readonly Asset[]): void {
    for (const a of assets) {
      if (this._warm.has(a)) continue;
      if (a instanceof SpriteFrame && !a.getTexture() && a.drawing.length > 0) {
        this._warm.add(a);
        this._queue.push({ owner: a, drawing: a.drawing });
      } else if (a instanceof SkeletonData) {
        this._warm.add(a);
        for (const att of attachmentsOf(a)) this._queue.push({ owner: att, drawing: att.drawing });
      }
    }
  }

  /** Warms queued art, one piece at a time, while `more()` says the frame has time left. */
  step(more: () => boolean): void {
    while (this._queue.length > 0 && more()) {
      const piece = this._queue.shift() as Piece;
      if (this._warm.has(piece.owner) && !(piece.owner instanceof SpriteFrame)) continue;
      this._warm.add(piece.owner);
      const display = this._ctx.art(piece.owner, piece.drawing, this._ctx.painter.textResolution);
      this._render(display);
      display.destroy({ children: true });
    }
  }

  dispose(): void {
    this._held?.destroy({ children: true });
    this._held = null;
    this._target.destroy(true);
  }

  private _addNode(stage: Container, node: Node, added: Set<object>): void {
    const painter = this._ctx.painter;
    for (const c of node.__components) {
      if (!c.isValid) continue;
      if (c instanceof Sprite) {
        const frame = c.spriteFrame;
        if (!frame || frame.getTexture()) continue;
        if (c.type === "sliced" && frame.slice) {
          const sliced = painter.sliced(frame, node.width, node.height);
          // A size nobody keeps is drawn afresh when shown anyway.
          if (sliced.own) sliced.display.destroy({ children: true, context: true });
          else stage.addChild(sliced.display);
        } else {
          // Seen at the scale its sprite draws it (the node's size over the frame's).
          const stretch = frame.width > 0 && frame.height > 0 ? Math.max(Math.abs(node.width / frame.width), Math.abs(node.height / frame.height)) : 1;
          this._addArt(stage, frame, added, deviceScale(node, painter.textResolution) * stretch);
        }
      } else if (c instanceof Skeleton) {
        if (c.skeletonData) this._addArt(stage, c.skeletonData, added, deviceScale(node, painter.textResolution));
      } else if (c instanceof Label) {
        if (c.string) stage.addChild(new Text(labelText(c, node, painter.textResolution)));
      } else if (c instanceof ParticleSystem) {
        particleTexture(c, this._ctx);
      }
    }
  }

  /** A frame's drawing, or every attachment of every skin of a rig, seen at `scale` device px per px. */
  private _addArt(stage: Container, art: Art, added: Set<object>, scale: number): void {
    if (added.has(art)) return;
    added.add(art);
    this._warm.add(art);
    const ctx = this._ctx;
    if (art instanceof SpriteFrame) {
      stage.addChild(ctx.art(art, art.drawing, scale));
      return;
    }
    for (const a of attachmentsOf(art)) {
      if (added.has(a)) continue;
      added.add(a);
      this._warm.add(a);
      stage.addChild(ctx.art(a, a.drawing, scale));
    }
  }

  private _render(stage: Container): void {
    // An empty container draws nothing; a Graphics or a sprite is drawn for what it makes on the way.
    if (stage.constructor === Container && stage.children.length === 0) return;
    this._ctx.renderer.render({ container: stage, target: this._target, clear: true });
  }
}

/** Every attachment with a drawing, of every skin of the rig. */
function attachmentsOf(rig: SkeletonData): Attachment[] {
  const out: Attachment[] = [];
  for (const skin of rig.skins.values()) for (const slot of rig.slots) for (const a of skin.getAttachments(slot.index)) if (a.drawing.length > 0) out.push(a);
  return out;
}
