// The second demo scene's behaviour: tap a vehicle and it drives a little and honks, tap an animal
// and it talks; the back button (or the back key) returns to the first scene, next goes on.
import { audioEngine, Component, director, KeyEventType, keys, NodeEvent, Skeleton, tween, View, view, type KeyEvent, type Node } from "../../engine/index";
import { clips } from "./assets";

export class DemoYard extends Component {
  static override typeName = "DemoYard";

  vehicles: Node[] = [];
  animals: Node[] = [];

  onLoad(): void {
    this._layout();
    view.on(View.RESIZE, () => this._layout(), this);
    for (const v of this.vehicles) v.on(NodeEvent.TOUCH_END, () => this.drive(v), this);
    for (const a of this.animals) a.on(NodeEvent.TOUCH_END, () => this.talk(a), this);
    keys.on(KeyEventType.KEY_UP, (e: KeyEvent) => e.keyCode === "back" && this.onBack(), this);
  }

  /** Drives forward and back while its wheels turn, then rests. */
  drive(vehicle: Node): void {
    const sk = vehicle.getComponent(Skeleton);
    if (!sk || sk.getCurrent(0)?.name === "xing-shi") return;
    sk.setAnimation(0, "xing-shi", true);
    audioEngine.playEffect(clips.honk, false, 1, null, this);
    const x = vehicle.x;
    tween(vehicle)
      .by(0.8, { x: 40 }, { easing: "sineInOut" })
      .to(0.8, { x }, { easing: "sineInOut" })
      .call(() => sk.setAnimation(0, "hu-xi", true))
      .start();
  }

  talk(animal: Node): void {
    const sk = animal.getComponent(Skeleton);
    if (!sk) return;
    sk.setAnimation(0, "shuo-hua", true);
    audioEngine.playEffect(clips.hello, false, 1, () => sk.setAnimation(0, "hu-xi", true), this);
  }

  /** Spreads the rows over the visible width, smaller on a narrow screen. */
  private _layout(): void {
    const w = view.getVisibleSize().width;
    const row = (nodes: Node[], art: number, most: number) => {
      const step = (w - 60) / nodes.length;
      const scale = Math.min(most, (step - 12) / art);
      nodes.forEach((n, i) => {
        n.x = (i - (nodes.length - 1) / 2) * step;
        n.scale = scale;
      });
    };
    row(this.vehicles, 460, 0.5);
    row(this.animals, 240, 0.62);
  }

  onBack(): void {
    audioEngine.playEffect(clips.click);
    director.loadScene("demo");
  }

  onNext(): void {
    audioEngine.playEffect(clips.click);
    director.loadScene("demo3");
  }
}
