// Shows or hides its node by platform: one flag per platform that the game tells apart; on every
// other platform the node stays as the scene set it.
import { Component, Platform, sys } from "../../../engine/index";

export class ActiveOnPlatfom extends Component {
  static override typeName = "ActiveOnPlatfom";

  mac = false;
  ios = false;
  android = false;
  /** The web build inside the host app (either browser platform). */
  sona = false;
  oppo = false;
  vivo = false;
  huawei = false;

  onLoad(): void {
    const flag = this._flag();
    if (flag !== null) this.node.active = flag;
  }

  private _flag(): boolean | null {
    switch (sys.platform) {
      case Platform.MACOS:
        return this.mac;
      case Platform.IPHONE:
      case Platform.IPAD:
        return this.ios;
      case Platform.ANDROID:
        return this.android;
      case Platform.MOBILE_BROWSER:
      case Platform.DESKTOP_BROWSER:
        return this.sona;
      case Platform.OPPO_GAME:
        return this.oppo;
      case Platform.VIVO_GAME:
        return this.vivo;
      case Platform.HUAWEI_GAME:
        return this.huawei;
      default:
        return null;
    }
  }
}
