// The railway's closing parade: the four vehicles of the project drive in from the left, the tiger
// walks in from the right, waits, and thanks them; then the parade reports to the scene's controller.
import { Camera, Component, EventCustom, director, tween, type Skeleton } from "../../../../engine/index";
import { LocalizedAudioManager } from "../../../framework/language/LocalizedAudioManager";
import { CameraFit } from "../../../framework/widgets/CameraFit";
import { wired } from "../../../framework/wire";

export class RailwayPuzzleChedui extends Component {
  static override typeName = "RailwayPuzzleChedui";

  /** The name the parade's end goes by, which the controller listens for. */
  static readonly EventType = { Finish: "RailwayPuzhenmuExcavator-Finish" } as const;

  static readonly LINE = "88-tiger-thanks";
  /** Every vehicle waits this long, plus its own delay, before it drives in. */
  static readonly WAIT = 3;
  static readonly DRIVE = 4;
  /** How long the tiger stands before it speaks. */
  static readonly PAUSE = 4;

  zixieche: Skeleton | null = null;
  yaluji: Skeleton | null = null;
  tuituji: Skeleton | null = null;
  wajueji: Skeleton | null = null;
  laohu: Skeleton | null = null;

  get am(): LocalizedAudioManager | null {
    return director.getScene()?.getComponentInChildren(LocalizedAudioManager) ?? null;
  }

  doTask(): void {
    this.move(wired(this, "zixieche"), "xing-shi", "hu-xi", 0.3);
    this.move(wired(this, "yaluji"), "dong", "hu-xi", 0);
    this.move(wired(this, "tuituji"), "xing-shi", "hu-xi", 1);
    this.move(wired(this, "wajueji"), "xing-shi", "hu-xi", 0.5);
    this.moveLaohu();
  }

  /** From beyond the left edge back to its place, after its delay. */
  move(spine: Skeleton, drive: string, idle: string, delay: number): void {
    const n = spine.node;
    const x = n.x;
    spine.setAnimation(0, drive, true);
    n.x -= this._viewWidth() / 2 + n.width;
    tween(n)
      .delay(delay + RailwayPuzzleChedui.WAIT)
      .to(RailwayPuzzleChedui.DRIVE, { x }, { easing: "sineOut" })
      .call(() => spine.setAnimation(0, idle, true))
      .start();
  }

  moveLaohu(): void {
    const tiger = wired(this, "laohu");
    const n = tiger.node;
    const x = n.x;
    n.x += this._viewWidth() / 2 + n.width / 2;
    tiger.setAnimation(0, "C-zou", true);
    tween(n)
      .to(RailwayPuzzleChedui.DRIVE, { x }, { easing: "smooth" })
      .call(() => {
        tiger.setAnimation(0, "43-hu-xi", true);
        this.scheduleOnce(() => this._thank(tiger), RailwayPuzzleChedui.PAUSE);
      })
      .start();
  }

  /** The width of the world the camera shows. */
  private _viewWidth(): number {
    return CameraFit.visibleSize(Camera.findCamera(this.node)).width;
  }

  private _thank(tiger: Skeleton): void {
    tiger.setAnimation(0, "43-shuo-hua", true);
    const am = this.am;
    am?.play(RailwayPuzzleChedui.LINE);
    this.scheduleOnce(() => this.node.dispatchEvent(new EventCustom(RailwayPuzzleChedui.EventType.Finish, true)), am ? am.getDuration(RailwayPuzzleChedui.LINE) : 0);
  }
}
