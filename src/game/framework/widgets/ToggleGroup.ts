// Keeps exactly one of the check boxes among its children chosen. Each child's `Toggle` tells the
// group when it is chosen (its "toggle" event); the group plays the choice sound and reports it.
import { Component, EventHandler, NodeEvent, Toggle, tween, type EventHandlerValue } from "../../../engine/index";
import { AudioManager, CommonAudio } from "../audio/AudioManager";

export class ToggleGroup extends Component {
  static override typeName = "ToggleGroup";

  /** Fired with the chosen toggle's node name and node. */
  onToggleChangedEvent: EventHandlerValue | null = null;
  curCheckedToggle: Toggle | null = null;
  toggleArray: Toggle[] = [];

  onLoad(): void {
    this.toggleArray = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (!t) continue;
      this.toggleArray.push(t);
      if (t.isChecked) this.curCheckedToggle = t;
      child.on(Toggle.TOGGLE, this.toggleChecked, this);
    }
    // The group's own node takes the touches that fall between its boxes.
    this.node.on(NodeEvent.TOUCH_END, this._onTouchEnd, this);
  }

  /** Child i grows to full size in 0.15 s after 0.1 × i s. */
  show(): void {
    this.node.children.forEach((c, i) => tween(c).delay(0.1 * i).to(0.15, { scale: 1 }).start());
  }

  /** Unticks the chosen box; the group still names it as chosen. */
  clearToggle(): void {
    if (this.curCheckedToggle) this.curCheckedToggle.isChecked = false;
  }

  /** Ticks box i and unticks every other, without the sound or the event. */
  setCheckedItem(i: number): void {
    if (i < 0 || i >= this.toggleArray.length) return;
    this.toggleArray.forEach((t, j) => (t.isChecked = j === i));
    this.curCheckedToggle = this.toggleArray[i];
  }

  /** A box was chosen: it stays ticked (even when it was the chosen one), the previous one is unticked. */
  toggleChecked(toggle: Toggle): void {
    AudioManager.playCommonAudio(CommonAudio.SELECTED);
    const prev = this.curCheckedToggle;
    if (prev && prev !== toggle) prev.isChecked = false;
    toggle.isChecked = true;
    this.curCheckedToggle = toggle;
    if (this.onToggleChangedEvent) EventHandler.emit(this.onToggleChangedEvent, toggle.node.name, toggle.node);
  }

  /** The boxes stop answering touches. */
  offEvent(): void {
    for (const child of this.node.children) child.off(NodeEvent.TOUCH_END);
  }

  private _onTouchEnd(): void {}
}
