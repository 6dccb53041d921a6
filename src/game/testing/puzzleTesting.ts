// Test helpers for the scene "puzzle": a game on a bare first scene whose cross-scene state a test
// sets before starting the jigsaw, and the child's drags that piece a whole board together.
import { createFrameworkTest, type TestGame } from "./frameworkTesting";
import type { TestGameOptions } from "../../engine/testing/TestGame";
import type { Node } from "../../engine/index";
import type { VechType, GameMode } from "../framework/GlobalConfig";

export type { TestGame };

export interface PuzzleTestOptions extends Omit<TestGameOptions, "entry"> {
  vech: VechType | number;
  mode: GameMode;
}

/** The game's own copies of the classes a jigsaw test reads. */
export async function puzzleModules() {
  return {
    ...(await import("../journey/puzzle/Puzzle")),
    ...(await import("../journey/puzzle/PuzzleBoard")),
    ...(await import("../journey/puzzle/PuzzleComplete")),
    ...(await import("../journey/puzzle/PuzzleVechSpine")),
    ...(await import("../journey/puzzle/boardDefs")),
    ...(await import("../framework/GlobalConfig")),
    ...(await import("../framework/dialogs/Praise")),
    ...(await import("../framework/language/LocalizedAudioManager")),
  };
}

/** Boots on a bare scene, sets the chosen vehicle and mode, and starts "puzzle" unless told not to. */
export async function bootPuzzle(opts: PuzzleTestOptions, start = true) {
  const { vech, mode, ...rest } = opts;
  const t = await createFrameworkTest(rest);
  const M = await puzzleModules();
  M.GlobalConfig.VECH_TYPE = vech;
  M.GlobalConfig.GAME_MODE = mode;
  if (start) {
    t.startScene("puzzle");
    // The controller starts on the first frame of the scene.
    t.step();
  }
  return { t, M };
}

/** The board placed by the controller. */
export function boardNode(t: TestGame): Node {
  const board = t.node("Canvas/puzzle").children.find((c) => c.name.startsWith("puzzle_"));
  if (!board) throw new Error("no board under the controller");
  return board;
}

/**
 * Plays the board as a child would: waits for the tray, then drags each offered piece from the tray
 * onto its outline, group after group, until the tray has left. Returns the pieces in drag order;
 * `placed` hears of each piece as it turns into its picture.
 */
export function assemble(t: TestGame, placed?: (piece: Node) => void): string[] {
  const board = boardNode(t);
  const tray = board.getChildByName("list") as Node;
  const outlines = board.getChildByName("outline") as Node;
  const dragged: string[] = [];
  // The tray slides in for 1 s.
  t.advance(1.05);
  for (;;) {
    const group = tray.children.find((g) => g.active && g.children.some((p) => p.active));
    if (!group) break;
    const piece = group.children.find((p) => p.active) as Node;
    const outline = outlines.getChildByName(piece.name) as Node;
    const owner = t.drag(piece, outline, { duration: 0.3 });
    if (owner !== piece) throw new Error(`the drag at '${piece.name}' took '${owner?.name ?? "nothing"}'`);
    dragged.push(piece.name);
    t.runUntil(() => !piece.active, { timeout: 2, what: `'${piece.name}' placed` });
    placed?.(piece);
    if (dragged.length > 40) throw new Error("the board never ran out of pieces");
  }
  return dragged;
}
