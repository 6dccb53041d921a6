// A picture with Chinese, English and Indonesian frames that follows "lan_changed". Only Chinese
// and English are ever chosen; every language without its own frame shows the English one, even
// when that is empty (the sprite then shows nothing).
import { Component, Sprite, type SpriteFrame } from "../../../engine/index";
import { Lan, LanManager } from "./LanManager";

export class LocalizedSprite3 extends Component {
  static override typeName = "LocalizedSprite3";

  zhSpriteFrame: SpriteFrame | null = null;
  enSpriteFrame: SpriteFrame | null = null;
  /** Kept for a third language the game does not offer. */
  idnSpriteFrame: SpriteFrame | null = null;
  _lan: Lan = Lan.EN;

  get lan(): Lan {
    return this._lan;
  }
  set lan(lan: Lan) {
    this._lan = lan;
    const sprite = this.sprite;
    if (!sprite) return;
    sprite.spriteFrame = lan === Lan.ZH && this.zhSpriteFrame ? this.zhSpriteFrame : this.enSpriteFrame;
  }

  /** The node's sprite, added when the node has none. */
  get sprite(): Sprite | null {
    const node = this.node;
    if (!node) return null;
    return node.getComponent(Sprite) ?? node.addComponent(Sprite);
  }

  onLoad(): void {
    this.lan = LanManager.getLan();
    LanManager.lanEventTarget.on(LanManager.LAN_CHANGED, this._onLanChanged, this);
  }

  onDestroy(): void {
    LanManager.lanEventTarget.off(LanManager.LAN_CHANGED, this._onLanChanged, this);
  }

  private _onLanChanged(lan: Lan): void {
    this.lan = lan;
  }
}
