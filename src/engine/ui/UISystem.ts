// Widget and layout alignment at the end of the late-update step. (Filled in by the ui module.)
import type { Game } from "../core/Game";
import type { Node } from "../core/Node";

export class UISystem {
  constructor(protected game: Game) {}
  afterLateUpdate(): void {}
  onTreeChanged(_child: Node, _parent: Node): void {}
  onOrderChanged(_parent: Node): void {}
  onViewChanged(): void {}
}
