// Shows one picture of its list, drawn at random when it loads.
import { Component, Sprite, type SpriteFrame } from "../../../engine/index";
import { Utils } from "../host/Utils";

export class RandomSprite extends Component {
  static override typeName = "RandomSprite";

  spriteFrameArr: SpriteFrame[] = [];
  _spriteFrameIndex = 0;

  get spriteFrameIndex(): number {
    return this._spriteFrameIndex;
  }
  /** Shows frame i of the list on the node's sprite, if it has one. */
  set spriteFrameIndex(i: number) {
    this._spriteFrameIndex = i;
    const frame = this.spriteFrameArr[i];
    const sprite = this.node?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  onLoad(): void {
    this.randomSprite();
  }

  /** An empty list changes nothing. */
  randomSprite(): void {
    if (this.spriteFrameArr.length === 0) return;
    this.spriteFrameIndex = Utils.randomNum(0, this.spriteFrameArr.length - 1);
  }
}
