// Test support: automatic children for the journey's screens that have no helper of their own (the
// jigsaw has `assemble`, the drive `playDrive`): each plays its screen as a child would, to its hand-over.
import type { Node } from "../../engine/index";
import type { TestGame } from "../../engine/testing/TestGame";

/** The grid's tiles live here, "item0" to "item9". */
export const COURSE_TILES = "Canvas/scroll/view/content";

/** On the launch screen: waits for the play button to be there, taps it and runs until the map runs. */
export function playLaunch(t: TestGame, opts: { timeout?: number } = {}): void {
  if (t.sceneName !== "launch1") throw new Error(`playLaunch: the launch screen is not running (scene '${t.sceneName}')`);
  const play = t.node("Canvas/play");
  t.runUntil(() => t.isShown(play), { timeout: 3, what: "the play button" });
  const owner = t.tap(play);
  if (owner !== play) throw new Error(`playLaunch: the tap on play took '${owner?.name ?? "nothing"}'`);
  t.runUntilScene("main", opts.timeout ?? 5);
}

/**
 * On the map, which plays itself: the magnifier searches, the caller asks for help and the jigsaw
 * loads. Runs until the jigsaw runs and has placed its board (one frame).
 */
export function playMap(t: TestGame, opts: { timeout?: number } = {}): void {
  if (t.sceneName !== "main") throw new Error(`playMap: the map is not running (scene '${t.sceneName}')`);
  t.runUntilScene("puzzle", opts.timeout ?? 60);
  t.step();
}

/**
 * On the course grid: swipes the grid until the course's tile is well on screen, taps it and runs
 * until the jigsaw runs and has placed its board.
 */
export function playCourseGrid(t: TestGame, course: number, opts: { timeout?: number } = {}): Node {
  if (t.sceneName !== "main2") throw new Error(`playCourseGrid: the course grid is not running (scene '${t.sceneName}')`);
  const tile = t.node(`${COURSE_TILES}/item${course}`);
  const half = t.game.view.getVisibleSize().width / 2;
  // Its centre, where the finger goes, well inside the screen (the end tiles stop at the grid's edges).
  const room = half - 120;
  for (let swipes = 0; Math.abs(t.screenPointOf(tile).x - half) > room; swipes++) {
    if (swipes === 8) throw new Error(`playCourseGrid: course ${course} never came on screen`);
    const at = t.screenPointOf(tile);
    const by = Math.max(-600, Math.min(600, at.x - half));
    t.drag({ x: half + by / 2, y: at.y }, { x: half - by / 2, y: at.y }, { duration: 0.6 });
    // The grid glides on a little after the finger lifts.
    t.advance(1);
  }
  const owner = t.tap(tile);
  if (owner !== tile) throw new Error(`playCourseGrid: the tap on course ${course} took '${owner?.name ?? "nothing"}'`);
  t.runUntilScene("puzzle", opts.timeout ?? 10);
  t.step();
  return tile;
}
