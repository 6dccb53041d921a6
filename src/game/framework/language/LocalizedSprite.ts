// A picture with a Chinese and an English sprite frame that follows "lan_changed". A language whose
// frame is missing leaves the picture as it is.
import { Component, Sprite, type SpriteFrame } from "../../../engine/index";
import { Lan, LanManager } from "./LanManager";

/** The editor's preview switch; the run ignores it. */
export enum LanCode {
  ZH = 0,
  EN = 1,
}

/**
 * The frame fields are plain storage: assigning them directly draws nothing until the next load or
 * change of language, while the setters may redraw at once.
 */
export class LocalizedSprite extends Component {
  static override typeName = "LocalizedSprite";

  _zhSpriteFrame: SpriteFrame | null = null;
  _enSpriteFrame: SpriteFrame | null = null;
  _testLan: LanCode = LanCode.ZH;

  get zhSpriteFrame(): SpriteFrame | null {
    return this._zhSpriteFrame;
  }
  set zhSpriteFrame(frame: SpriteFrame | null) {
    this._zhSpriteFrame = frame;
    // With English in use, a new Chinese frame is only stored, and shows at the next change to
    // Chinese.
    if (LanManager.getLan() === Lan.ZH) this.initSpriteFrame(Lan.ZH);
  }

  get enSpriteFrame(): SpriteFrame | null {
    return this._enSpriteFrame;
  }
  set enSpriteFrame(frame: SpriteFrame | null) {
    this._enSpriteFrame = frame;
    if (LanManager.getLan() === Lan.EN) this.initSpriteFrame(Lan.EN);
  }

  get testLan(): LanCode {
    return this._testLan;
  }
  set testLan(code: LanCode) {
    this._testLan = code;
    // Draws the chosen language's frame whatever language is in use, and leaves `LanManager`
    // alone; the next change of language draws over it.
    this.initSpriteFrame(code === LanCode.ZH ? Lan.ZH : Lan.EN);
  }

  get sprite(): Sprite | null {
    return this.node?.getComponent(Sprite) ?? null;
  }

  onLoad(): void {
    this.initSpriteFrame(LanManager.getLan());
    // The same function and target must be given to `off` in `onDestroy`, or the listener would
    // outlive the component.
    LanManager.lanEventTarget.on(LanManager.LAN_CHANGED, this.initSpriteFrame, this);
  }

  onDestroy(): void {
    LanManager.lanEventTarget.off(LanManager.LAN_CHANGED, this.initSpriteFrame, this);
  }

  initSpriteFrame(lan: Lan): void {
    const frame = lan === Lan.ZH ? this._zhSpriteFrame : this._enSpriteFrame;
    const sprite = this.sprite;
    // A node without a sprite is skipped as well; none is added here.
    if (!frame || !sprite) return;
    sprite.spriteFrame = frame;
  }
}
