// One tile of the course grid: its cover, title and number pictures, and the mark that pulses on
// the course chosen last.
import type { Sprite} from "../../engine/index";
import { Component, tween, type Node, type SpriteFrame } from "../../engine/index";

export class MainItem extends Component {
  static override typeName = "MainItem";

  coverSprite: Sprite | null = null;
  titleSprite: Sprite | null = null;
  noSprite: Sprite | null = null;
  /** Invisible until the tile is the last course chosen. */
  studyHereNode: Node | null = null;
  /** The course number. */
  index = 0;

  setCoverSpriteFrame(frame: SpriteFrame | null): void {
    if (this.coverSprite) this.coverSprite.spriteFrame = frame;
  }

  setTitleSpriteFrame(frame: SpriteFrame | null): void {
    if (this.titleSprite) this.titleSprite.spriteFrame = frame;
  }

  setNoSpriteFrame(frame: SpriteFrame | null): void {
    if (this.noSprite) this.noSprite.spriteFrame = frame;
  }

  setStudyHere(): void {
    if (this.studyHereNode) this.studyHereNode.opacity = 255;
    this.shakeNode();
  }

  /** The tile's endless pulse: a pause, a small bounce, a pause. */
  shakeNode(): void {
    tween(this.node)
      .repeatForever(tween().delay(0.5).to(0.1, { scale: 1.071 }).to(0.2, { scale: 0.969 }).to(0.15, { scale: 1.0455 }).to(0.1, { scale: 1.02 }).delay(0.5))
      .start();
  }
}
