// The first demo scene's behaviour: music, a tiger that says hello (again when tapped), an excavator
// that drives and rests in turn, a bar filling behind its mask, and the play button (or Enter) onward.
import type { KeyEvent, Node, Skeleton } from "../../engine/index";
import { audioEngine, Component, director, KeyEventType, keys, NodeEvent } from "../../engine/index";
import { clips } from "./assets";

export const BAR_WIDTH = 420;
/** Seconds the bar takes to fill, then it starts over. */
export const BAR_SECONDS = 4;

export class DemoHome extends Component {
  static override typeName = "DemoHome";

  barMask: Node | null = null;
  tiger: Skeleton | null = null;
  excavator: Skeleton | null = null;

  private _barTime = 0;
  private _driving = false;

  onLoad(): void {
    if (!audioEngine.isMusicPlaying()) audioEngine.playMusic(clips.music, true);
    keys.on(KeyEventType.KEY_UP, (e: KeyEvent) => e.keyCode === "enter" && this.onPlay(), this);
    this.tiger?.node.on(NodeEvent.TOUCH_END, () => this.sayHello(), this);
  }

  start(): void {
    this.sayHello();
    this.schedule(() => this._toggleDrive(), 3);
  }

  /** The tiger talks while the voice sounds, then breathes again. */
  sayHello(): void {
    this.tiger?.setAnimation(0, "shuo-hua", true);
    audioEngine.playEffect(clips.hello, false, 1, () => this.tiger?.setAnimation(0, "hu-xi", true), this);
  }

  update(dt: number): void {
    this._barTime = (this._barTime + dt) % BAR_SECONDS;
    if (this.barMask) this.barMask.width = (BAR_WIDTH * this._barTime) / BAR_SECONDS;
  }

  onPlay(): void {
    audioEngine.playEffect(clips.click);
    director.loadScene("demo2");
  }

  private _toggleDrive(): void {
    this._driving = !this._driving;
    this.excavator?.setAnimation(0, this._driving ? "xing-shi" : "hu-xi", true);
  }
}
