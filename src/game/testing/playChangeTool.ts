// The automatic child of the tool-change overlay, for the tests of every scene that changes tools:
// waits for the coming tool to slide in, drags it (or just lifts the finger), and runs to the end.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "./index";
import type { ChangeToolDialog } from "../vehicles/excavator/ChangeToolDialog";

export interface PlayChangeToolOptions {
  /** Where the finger drags the coming tool to, a screen point; default 150 px straight up. */
  to?: Vec2;
  /** Lift the finger where it came down, without a move. */
  tapOnly?: boolean;
}

/** The coming tool's picture while it is shown. */
export function comingTool(dialog: ChangeToolDialog): Node | null {
  return dialog.changeToolsNode?.children.find((p) => p.opacity > 0) ?? dialog.containerNode?.children.find((p) => p.name !== "star") ?? null;
}

/** Plays one change that `changeTool` has started, to "change_toole_completed"; answers when it came. */
export function playChangeTool(t: TestGame, dialog: ChangeToolDialog, o: PlayChangeToolOptions = {}): number {
  let completedAt = -1;
  const done = () => (completedAt = t.time);
  const Dialog = dialog.constructor as typeof ChangeToolDialog;
  dialog.eventTarget.once(Dialog.CHANGE_TOOL_COMPLETED, done);
  t.runUntil(() => !!comingTool(dialog)?.hasEventListener("touch-end"), { timeout: 10, what: "the coming tool to take the finger" });
  const picture = comingTool(dialog) as Node;
  const from = t.screenPointOf(picture);
  if (o.tapOnly) t.tap(from);
  else t.drag(from, o.to ?? { x: from.x, y: from.y + 150 }, { duration: 0.4 });
  t.runUntil(() => completedAt >= 0, { timeout: 10, what: "change_toole_completed" });
  return completedAt;
}
