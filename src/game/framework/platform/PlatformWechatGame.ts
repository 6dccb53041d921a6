// WeChat mini-game: not even the banner or the privacy page is offered.
import { PlatformMiniGame } from "./PlatformMiniGame";
import { notImplemented } from "./PlatformTypes";

export class PlatformWechatGame extends PlatformMiniGame {
  showAdBanner(_show: boolean, _a: number, _b: number): void {
    notImplemented();
  }
  startPolicyActivity(): void {
    notImplemented();
  }
}
