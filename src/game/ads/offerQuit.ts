// The quit views' one rule: a "quit" button only where the game can be ended.
import type { Node } from "../../engine/index";

/**
 * Shows a panel's "quit" button only where the game can be ended (`canEndGame` of the caller's
 * helper); without it the button that stays stands alone in the middle. The layers build the two
 * mirrored about the panel's centre.
 */
export function offerQuit(panel: Node | null, canQuit: boolean, stays = "continue"): void {
  const quit = panel?.getChildByName("quit");
  const other = panel?.getChildByName(stays);
  if (!quit || !other) return;
  quit.active = canQuit;
  other.x = canQuit ? -quit.x : 0;
}
