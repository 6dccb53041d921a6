// Toggle: a button whose click flips `isChecked` (its check mark follows) and then tells the
// wired checkEvents and the node event "toggle". Grouping toggles is the game's own business.
import type { EventHandlerValue } from "../core/EventHandler";
import { EventHandler } from "../core/EventHandler";
import type { Node } from "../core/Node";
import type { Touch } from "../input/Touch";
import { Button } from "./Button";

export class Toggle extends Button {
  static override typeName = "Toggle";
  static readonly TOGGLE = "toggle";

  /** Backing field of `isChecked`. */
  _isChecked = true;
  /** A node whose `active` follows `isChecked`. */
  checkMark: Node | null = null;
  checkEvents: EventHandlerValue[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }
  /** From code: the mark follows, nothing is emitted. */
  set isChecked(v: boolean) {
    this._isChecked = !!v;
    this.__syncMark();
  }

  onLoad(): void {
    this.__syncMark();
  }

  /** Flips the state as a click would, with its events. */
  toggle(): void {
    this.isChecked = !this._isChecked;
    EventHandler.emitEvents(this.checkEvents, this);
    if (this.isValid) this.node.emit(Toggle.TOGGLE, this);
  }

  override __click(e: Touch): void {
    this.toggle();
    super.__click(e);
  }

  private __syncMark(): void {
    if (this.checkMark && this.checkMark.isValid) this.checkMark.active = this._isChecked;
  }
}
