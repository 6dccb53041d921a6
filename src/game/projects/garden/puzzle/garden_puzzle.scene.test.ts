/*
 * Plays the house puzzle through the shared test harness and checks what the child would see and
 * hear. Tests start from a fresh game made by puzzle(), which hands back the controller, its hook
 * and helpers bound to that game. The usual round is to run on until ctrl.listening, work out a
 * drag with hookDrop, let go, then run on to the next state. A drag needs the hook to be waiting
 * first, and its points are worked out shortly before it because hook and camera move between
 * pieces. Some checks follow a release with no step between, so they also pin down what is decided
 * in the release itself.
 */
import { describe, expect, it } from "vitest";
import { sceneTest, type TestGame } from "../../../testing";
import { hookDrop, playGardenPuzzle } from "../../../testing/playGardenPuzzle";
import type { GardenPuzzleCtrl } from "./GardenPuzzleCtrl";
import type { Node } from "../../../../engine/index";

/**
 * In the order the hook brings them. The names are those of the outline and finished nodes, so
 * both places of a pair are listed; the carried piece has the name without the closing a or b.
 */
const PIECES = ["roof", "door", "window3a", "window3b", "round", "window1a", "window1b"];

async function puzzle(o: { form?: "phone" | "tablet" } = {}) {
  const t = await sceneTest("garden_puzzle", o);
  const ctrl = t.component<GardenPuzzleCtrl>("GardenPuzzleCtrl");
  const hook = ctrl.hook as Node;
  /** Plays on until the hook waits with the piece for `place` (or for any piece). */
  const waitHook = (what = "the hook") => t.runUntil(() => ctrl.listening, { timeout: 30, what });
  /** Drags the hook so the piece's centre lies at the place's centre moved by (dx, dy) screen px. */
  const dropAt = (place: Node, dx = 0, dy = 0) => {
    const { from, to } = hookDrop(t, ctrl, place);
    return t.drag(from, { x: to.x + dx, y: to.y + dy }, { duration: 0.5 });
  };
  /** Plays like a child up to the moment the hook waits with a piece of that name. */
  const playTo = (piece: string) => {
    // Throwing from onFrame is how the scripted play is stopped halfway. The message "here" tells
    // that stop from a real failure, which is thrown on.
    try {
      playGardenPuzzle(t, { onFrame: () => { if (ctrl.listening && ctrl.obj?.name === piece) throw new Error("here"); } });
    } catch (e) {
      if ((e as Error).message !== "here") throw e;
    }
    // Reached also when the play ran to its end without meeting the piece; failing here keeps a
    // test from going on in the wrong state.
    if (!ctrl.listening || ctrl.obj?.name !== piece) throw new Error(`never waited with the ${piece}`);
  };
  return { t, ctrl, hook, waitHook, dropAt, playTo };
}

/**
 * Runs the game on while it measures, 60 steps to a second, so 2.2 s is 132 steps. The height
 * before the first step counts too.
 */
const yRange = (t: TestGame, n: Node, seconds: number) => {
  let lo = n.y;
  let hi = n.y;
  for (let i = 0; i < seconds * 60; i++) {
    t.step();
    lo = Math.min(lo, n.y);
    hi = Math.max(hi, n.y);
  }
  return { lo, hi };
};

describe("garden_puzzle", () => {
  it("plays from the roof through the tiles, the door and every window to the pool's dig, saying its lines in order", async () => {
    const { t } = await puzzle();
    const run = playGardenPuzzle(t, { card: 1 });
    expect(t.sceneName).toBe("garden_watu2");
    expect(run.drops).toEqual(PIECES);
    const door = "143-diaozhuang-menchuang";
    // The door's line comes four times for six pieces: for the door, the first window3, the round
    // window and the first window1. The second window of a pair is brought without a voice.
    expect(t.spokenNames()).toEqual(["141-diaozhuang-fangding", "142-xuan-cizhuan", door, door, door, door, "144-work-done"]);
    expect(t.playbacks().some((p) => p.clip === "big_star")).toBe(true);

  });

  it("sets each piece on its place: the finished picture shows, the piece and its outline go, the hook rises away", async () => {
    const { t, ctrl, hook } = await puzzle();
    // Single pieces finish under done and the paired windows under done2, so both are searched.
    const done = (name: string) => [...(ctrl.done as Node).children, ...(ctrl.done2 as Node).children].find((n) => n.name === name)!;
    const outline = (name: string) => (ctrl.outline as Node).getChildByName(name)!;
    expect(ctrl.topbg!.active).toBe(false);
    for (const name of PIECES) {
      t.runUntil(() => ctrl.listening, { timeout: 30, what: `the hook with the ${name}` });
      // "window3a" becomes "window3"; roof, door and round end in other letters and stay as they
      // are.
      const piece = name.replace(/[ab]$/, "");
      expectWaits(ctrl, piece);
      expect(outline(name).opacity).toBe(255);
      const { from, to } = hookDrop(t, ctrl, outline(name));
      t.drag(from, to, { duration: 0.5 });
      t.runUntil(() => done(name).active, { timeout: 5, what: `the ${name} set` });
      expect(ctrl.obj!.active).toBe(false);
      // The finished picture is drawn over the empty hook.
      expect(hook.getSiblingIndex()).toBeLessThan(done(name).parent!.getSiblingIndex());
      // The outline is looked up by name again on each check, so it has to stay in the tree and
      // turn transparent, not be removed.
      t.runUntil(() => outline(name).opacity === 0, { timeout: 2, what: `the ${name}'s outline gone` });
      if (name === "roof") expect(ctrl.topbg!.active).toBe(true);
      // After the last piece the scene moves on and the hook never waits again, so waiting here
      // would time out.
      if (name === PIECES.at(-1)) break;
      // After the roof the game stops at the tile cards instead of the hook, and no piece comes
      // until one is chosen; either state ends the wait.
      t.runUntil(() => ctrl.listening || ctrl.choosing, { timeout: 30, what: "the next task" });
      if (ctrl.choosing) {
        t.tap((ctrl.optionqiang as Node).children[0]);
        t.runUntil(() => ctrl.listening, { timeout: 10, what: "the door" });
      }
    }
    expect(PIECES.every((n) => done(n).active)).toBe(true);
  });

  it("a release beside the roof's place leaves the hook bobbing where it was let go, the outline steady", async () => {
    const { t, ctrl, hook, waitHook, dropAt } = await puzzle();
    waitHook();
    const roof = (ctrl.outline as Node).getChildByName("roof")!;
    dropAt(roof, 0, -400);
    const y = hook.y;
    expect(ctrl.listening).toBe(true);
    // The bob goes from the height of release to 20 below it and back, never above. Precision 0
    // allows half a pixel either way.
    const r = yRange(t, hook, 2.2);
    expect(r.hi).toBeCloseTo(y, 0);
    expect(r.lo).toBeCloseTo(y - 20, 0);
    expect(roof.opacity).toBe(255);
    // And a second try on the place sets it.
    dropAt(roof);
    // No step is run after the drag: the release itself has to end the waiting.
    expect(ctrl.listening).toBe(false);
  });

  it.each([
    { name: "tablet", form: "tablet" as const },
    { name: "phone", form: "phone" as const },
  ])("the camera goes down to 500.5 above the house's foot on a $name", async ({ form }) => {
    const { t, ctrl, waitHook, dropAt } = await puzzle({ form });
    waitHook();
    dropAt((ctrl.outline as Node).getChildByName("roof")!);
    t.runUntil(() => ctrl.choosing, { timeout: 20, what: "the tile cards" });
    const line = ctrl.linebottom as Node;
    // The footing's y is its centre, so half its height is taken off to reach the lower edge. With
    // the footing at -815 and 130 high that is -880, and the camera stops at -379.5.
    expect(ctrl.cameraNode!.y).toBeCloseTo(line.y - line.height / 2 + 500.5, 6);
    expect((ctrl.optionqiang as Node).x).toBeCloseTo(520.404, 3);
  });

  describe("the tile cards", () => {
    // The cards come out once the roof is set, so that is done first, in a new game for each test.
    async function toCards() {
      const s = await puzzle();
      s.waitHook();
      s.dropAt((s.ctrl.outline as Node).getChildByName("roof")!);
      s.t.runUntil(() => s.ctrl.choosing, { timeout: 20, what: "the tile cards" });
      return { ...s, cards: (s.ctrl.optionqiang as Node).children };
    }

    it.each([0, 1, 2])("a tap on card %i tiles the wall with its tiles, the wall growing up to 704 in 1 s", async (k) => {
      const { t, ctrl, cards } = await toCards();
      const wall = ctrl.qiang as Node;
      const frameOf = (n: Node) => n.getComponent(t.E.Sprite)!.spriteFrame;
      expect(wall.active).toBe(false);
      t.tap(cards[k]);
      expect(ctrl.choosing).toBe(false);
      t.runUntil(() => wall.active, { timeout: 3, what: "the tiled wall" });
      // The wall's hidden children hold one tiling each, in the order of the cards; the wall must
      // show the very same frame object as child k.
      expect(frameOf(wall)).toBe(frameOf(wall.children[k]));
      const mask = ctrl.qiangmask as Node;
      // The wall is uncovered by its mask, so it is the mask's height that grows. A small height
      // at this moment shows the growth starts from the foot when the wall appears.
      expect(mask.height).toBeLessThan(30);
      t.advance(1.05);
      expect(mask.height).toBe(704);
      // The tray goes; the door comes.
      t.runUntil(() => ctrl.listening, { timeout: 10, what: "the door" });
      expect(ctrl.obj!.name).toBe("door");
      expect((ctrl.optionqiang as Node).x).toBeCloseTo(982.704, 3);
    });

    it("only the first release counts: a card dragged away and let go chooses itself, a second card then does nothing", async () => {
      const { t, ctrl, cards } = await toCards();
      const wall = ctrl.qiang as Node;
      const frameOf = (n: Node) => n.getComponent(t.E.Sprite)!.spriteFrame;
      const p = t.screenPointOf(cards[2]);
      // Let go 300 px to the side and 100 px away in y, the card still counts as chosen: the
      // release matters, not where it happens.
      t.drag(p, { x: p.x - 300, y: p.y + 100 }, { duration: 0.3 });
      t.tap(cards[0]);
      t.runUntil(() => wall.active, { timeout: 3, what: "the tiled wall" });
      expect(frameOf(wall)).toBe(frameOf(wall.children[2]));
    });
  });

  it("each window of a pair comes back at once without a voice until both places are filled, then the next window after 1 s", async () => {
    const { t, ctrl, playTo } = await puzzle();
    playTo("window3");
    // Counted while the first window3 waits, so its own line is already in; what comes later is
    // measured against this.
    const spoken = t.spokenNames().length;
    const places = () => ctrl.openOutlines.map((n) => n.name);
    expect(places()).toEqual(["window3a", "window3b"]);
    // The second place first: the nearest one is taken, whichever comes first in the tree.
    const { from, to } = hookDrop(t, ctrl, ctrl.openOutlines[1]);
    t.drag(from, to, { duration: 0.5 });
    t.runUntil(() => ctrl.listening, { timeout: 10, what: "the window again" });
    expect([ctrl.obj!.name, places()]).toEqual(["window3", ["window3a"]]);
    expect(t.spokenNames().length).toBe(spoken);
    const again = hookDrop(t, ctrl, ctrl.openOutlines[0]);
    t.drag(again.from, again.to, { duration: 0.5 });
    // Taken after the release, so the time measured is from the drop to the round window waiting.
    const set = t.time;
    t.runUntil(() => ctrl.listening, { timeout: 10, what: "the round window" });
    expect(ctrl.obj!.name).toBe("round");
    expect(t.spokenNames().slice(spoken)).toEqual(["143-diaozhuang-menchuang"]);
    expect(t.time - set).toBeGreaterThan(1);
  });

  // a and b are the offsets of the two places from the carried window, open the places left
  // unfilled. Boxes 96 and 120 across overlap while their centres are under 108 apart on both
  // axes. In the last row b is nearest at 110 but not overlapped, while a overlaps at 99 and 99
  // but lies about 140 away, so nothing is taken.
  it.each([
    { name: "the nearer place is taken", a: [-100, 0], b: [50, 0], open: ["window3a"] },
    { name: "of two as near, the first in the tree is taken", a: [-100, 0], b: [100, 0], open: ["window3b"] },
    { name: "a miss when the nearest is not overlapped, though another is", a: [-99, -99], b: [110, 0], open: ["window3a", "window3b"] },
  ])("a window let go near both places of its pair: $name", async ({ a, b, open }) => {
    const { t, ctrl, playTo } = await puzzle();
    playTo("window3");
    const [oa, ob] = ctrl.openOutlines;
    const { from, to } = hookDrop(t, ctrl, oa);
    // Pressed and moved without letting go, so the places can be shifted under the held piece
    // before the release decides.
    t.press(from);
    t.moveTo(to);
    // The places moved about where the piece is let go (the window is 96 px across as carried, a place 120).
    const at = (ctrl.outline as Node).convertToNodeSpaceAR(ctrl.obj!.getWorldPosition());
    oa.setPosition(at.x + a[0], at.y + a[1]);
    ob.setPosition(at.x + b[0], at.y + b[1]);
    t.release(to);
    // Both places still open means a miss, after which the hook goes on waiting; a hit ends the
    // waiting at once.
    expect(ctrl.listening).toBe(open.length === 2);
    t.advance(2);
    expect(ctrl.openOutlines.map((n) => n.name)).toEqual(open);
  });
});

function expectWaits(ctrl: GardenPuzzleCtrl, piece: string): void {
  expect(ctrl.listening).toBe(true);
  expect(ctrl.obj?.name).toBe(piece);
}
