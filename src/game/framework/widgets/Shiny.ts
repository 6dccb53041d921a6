// Makes the children of its node twinkle: each swings between a small dim state and a large bright
// one, at durations of its own, until hidden.
import { Component, Tween, game, tween } from "../../../engine/index";

export class Shiny extends Component {
  static override typeName = "Shiny";

  show(): void {
    const children = this.node.children;
    for (const c of children) c.opacity = 0;
    this.node.active = true;
    for (const c of children) {
      const base = game.random() < 0.5 ? 0.5 : 1;
      const baseOpacity = 255 * base;
      c.scale = base;
      c.opacity = baseOpacity;
      Tween.stopAllByTarget(c);
      const there = 0.5 + 0.5 * game.random();
      const back = 0.5 + 0.5 * game.random();
      tween(c)
        .repeatForever(
          tween()
            .to(there, { scale: 1.5 - base, opacity: 382.5 - baseOpacity })
            .to(back, { scale: base, opacity: baseOpacity }),
        )
        .start();
    }
  }

  /** A 0.5 s fade of every child, but the node is switched off at once. */
  hide(): void {
    for (const c of this.node.children) {
      Tween.stopAllByTarget(c);
      tween(c).to(0.5, { opacity: 0 }).start();
    }
    this.node.active = false;
  }
}
