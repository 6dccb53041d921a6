// The small settings menu: the privacy policy, the user agreement and the feedback page, each
// handed over to the host through the platform agent; a touch on the backdrop closes it.
import { Component, type Button } from "../../engine/index";
import { PlatformAgent } from "../framework/platform/PlatformAgent";

export class SettingMenu extends Component {
  static override typeName = "SettingMenu";

  btn_privacy_policy: Button | null = null;
  btn_user_agreement: Button | null = null;
  btn_user_feedback: Button | null = null;

  onBgClick(): void {
    this.close();
  }

  onBtnPrivacyClick(): void {
    PlatformAgent.getInstance().startPolicyActivity();
  }

  onBtnAgreementClick(): void {
    PlatformAgent.getInstance().startAgreementActivity();
  }

  onBtnFeedbackClick(): void {
    PlatformAgent.getInstance().startFeedbackActivity();
  }

  open(): void {
    this.node.active = true;
  }

  close(): void {
    this.node.active = false;
  }
}
