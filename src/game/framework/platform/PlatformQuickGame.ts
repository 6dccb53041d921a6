// OPPO and VIVO quick games: the banner and the privacy page quietly do nothing.
import { PlatformMiniGame } from "./PlatformMiniGame";

export class PlatformQuickGame extends PlatformMiniGame {
  showAdBanner(_show: boolean, _a: number, _b: number): void {}
  startPolicyActivity(): void {}
}
