// A label with a Chinese and an English text that follows "lan_changed": the few words the screens
// write themselves (quit views, settings, consent) read in the child's language.
import { Component, Label } from "../../../engine/index";
import { Lan, LanManager } from "./LanManager";

/** One text in both languages. */
export interface LocalText {
  readonly zh: string;
  readonly en: string;
}

export class LocalizedLabel extends Component {
  static override typeName = "LocalizedLabel";

  zhString = "";
  enString = "";

  /** Sets both texts and shows the current language's at once. */
  setText(text: LocalText): void {
    this.zhString = text.zh;
    this.enString = text.en;
    this.initString(LanManager.getLan());
  }

  // Followed while shown, and caught up on each showing: a panel hidden at a change still reads right.
  onEnable(): void {
    this.initString(LanManager.getLan());
    LanManager.lanEventTarget.on(LanManager.LAN_CHANGED, this.initString, this);
  }

  onDisable(): void {
    LanManager.lanEventTarget.off(LanManager.LAN_CHANGED, this.initString, this);
  }

  initString(lan: Lan): void {
    const label = this.node?.getComponent(Label);
    if (label) label.string = lan === Lan.ZH ? this.zhString : this.enString;
  }
}
