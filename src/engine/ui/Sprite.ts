// Sprite: draws a sprite frame over its node's content rectangle, tinted by the node's colour.
// In "frame" size mode assigning a frame resizes the node at once, as game code reads it right after.
import { Component } from "../core/Component";
import type { SpriteFrame } from "./SpriteFrame";

export type SpriteSizeMode = "frame" | "custom";
export type SpriteType = "simple" | "sliced";

export class Sprite extends Component {
  static override typeName = "Sprite";
  static __drawing = true;
  static readonly SizeMode = { FRAME: "frame", CUSTOM: "custom" } as const;
  static readonly Type = { SIMPLE: "simple", SLICED: "sliced" } as const;

  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "frame";
  private _type: SpriteType = "simple";

  /** "simple" stretches the whole frame; "sliced" keeps the frame's slice borders at their size. */
  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.__node?.__markDraw();
  }

  /** None draws nothing. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._spriteFrame = frame ?? null;
    this.__node?.__markDraw();
    this._applySize();
  }

  /** Switching back to "frame" takes the current frame's size again. */
  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this._applySize();
  }

  private _applySize(): void {
    const f = this._spriteFrame;
    const node = this.__node;
    if (!f || !node || this._sizeMode !== "frame") return;
    node.setContentSize(f.width, f.height);
  }
}
