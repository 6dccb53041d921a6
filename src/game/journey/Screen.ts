// The map's call screen: a shutter of two halves closes, a cover flashes over the seam, the shutter
// opens on the caller of the drawn project, and when the caller has spoken "call_talk_end" goes up
// the node tree from the screen's node.
import { Component, EventCustom, tween, type Node } from "../../engine/index";
import { EngCall } from "./EngCall";

/** The right half travels 10 px less than its width, so it ends over the left half's edge. */
const OVERLAP = 10;
const SHUTTER_SECONDS = 1;
const COVER_FADE_SECONDS = 0.5;

export class Screen extends Component {
  static override typeName = "Screen";
  static readonly CALL_TALK_END = "call_talk_end";

  leftCloseNode: Node | null = null;
  rightCloseNode: Node | null = null;
  /** Shown over the seam once the halves meet, then faded out. */
  middleCloseNode: Node | null = null;
  /** The six callers, child index = `Engineering` value; all inactive until one is chosen. */
  callParentNode: Node | null = null;

  showCall(index = 0): void {
    this.closeScreen(() => {
      const caller = this.callParentNode?.children[index] ?? null;
      if (caller) caller.active = true;
      this.openScreen(() => {
        const talk = caller?.getComponent(EngCall);
        const end = () => this.node.dispatchEvent(new EventCustom(Screen.CALL_TALK_END, true));
        if (talk) talk.startTalk(end);
        else end();
      });
    });
  }

  closeScreen(done?: () => void): void {
    const left = this.leftCloseNode;
    const right = this.rightCloseNode;
    if (right) tween(right).by(SHUTTER_SECONDS, { x: OVERLAP - right.width }, { easing: "smooth" }).start();
    if (!left) {
      done?.();
      return;
    }
    tween(left)
      .by(SHUTTER_SECONDS, { x: left.width }, { easing: "smooth" })
      .call(() => {
        const cover = this.middleCloseNode;
        if (!cover) {
          done?.();
          return;
        }
        cover.opacity = 255;
        tween(cover)
          .to(COVER_FADE_SECONDS, { opacity: 0 })
          .call(() => done?.())
          .start();
      })
      .start();
  }

  openScreen(done?: () => void): void {
    const left = this.leftCloseNode;
    const right = this.rightCloseNode;
    if (right) tween(right).by(SHUTTER_SECONDS, { x: right.width - OVERLAP }, { easing: "smooth" }).start();
    if (!left) {
      done?.();
      return;
    }
    tween(left)
      .by(SHUTTER_SECONDS, { x: -left.width }, { easing: "smooth" })
      .call(() => done?.())
      .start();
  }
}
