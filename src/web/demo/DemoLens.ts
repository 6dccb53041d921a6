// The third demo scene's behaviour: the magnifier's own camera breathes its zoom a little, and the
// back button (or key) returns to the yard.
import type { Camera, KeyEvent } from "../../engine/index";
import { audioEngine, Component, director, KeyEventType, keys } from "../../engine/index";
import { clips } from "./assets";

/** The magnifier's zoom at rest, and how far it breathes either way. */
export const LENS_ZOOM = 2;
export const LENS_BREATH = 0.1;

export class DemoLens extends Component {
  static override typeName = "DemoLens";

  lens: Camera | null = null;

  private _t = 0;

  onLoad(): void {
    keys.on(KeyEventType.KEY_UP, (e: KeyEvent) => e.keyCode === "back" && this.onBack(), this);
  }

  update(dt: number): void {
    this._t += dt;
    if (this.lens) this.lens.zoomRatio = LENS_ZOOM + LENS_BREATH * Math.sin(this._t * 1.5);
  }

  onBack(): void {
    audioEngine.playEffect(clips.click);
    director.loadScene("demo2");
  }
}
