/*
 * Boots the jigsaw scene afresh for each case and drives it through the helpers of puzzleTesting.
 * One group of tests assembles a board completely, then follows the voice lines, the celebration
 * and the change of scene, which depends on the game mode. The other checks the built board: the
 * draw order while it is partly filled, the room between tray and outlines, and the name matching
 * that ties pictures to pieces. No scene is shared, so the cases may run in any order.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../../engine/index";
import { GameMode, VechType } from "../../framework/GlobalConfig";
import { assemble, boardNode, bootPuzzle } from "../../testing/puzzleTesting";

/**
 * `voice` is the suffix of the spoken lines and can differ from the key: the dump truck says
 * "1-truck" and "iam-truck". `own` is the scene that Cognize mode ends in.
 */
const VEHICLES = [
  { vech: VechType.Bulldozer, key: "bulldozer", voice: "bulldozer", own: "bulldozer" },
  { vech: VechType.SelfDischarging, key: "self_discharging_truck", voice: "truck", own: "self_discharging_truck" },
  { vech: VechType.Mixer, key: "mixer_truck", voice: "mixer", own: "mixer_truck" },
  { vech: VechType.Crane, key: "crane", voice: "crane", own: "crane" },
  { vech: VechType.Excavator, key: "excavator", voice: "excavator", own: "excavator" },
  { vech: VechType.Roller, key: "roller", voice: "roller", own: "roller" },
];
const MODES = [
  { mode: GameMode.Cognize, name: "Cognize" },
  { mode: GameMode.Synthesis, name: "Synthesis" },
];

describe("playing the jigsaw", () => {
  it.each(VEHICLES.flatMap((v) => MODES.map((m) => ({ ...v, ...m }))))("the $key, in $name: every piece onto its outline, then the hand-over", async ({ vech, key, voice, own, mode }) => {
    const { t } = await bootPuzzle({ vech, mode });
    const board = boardNode(t);
    expect(board.name).toBe(`puzzle_${key}`);
    // Read before `assemble` runs, so the expected names don't depend on what playing does to the
    // tray.
    const pieces = board.getChildByName("list")!.children.flatMap((g) => g.children.map((p) => p.name));
    expect(assemble(t).sort()).toEqual(pieces.sort());
    // The finished pictures stand where the outlines were until the vehicle comes alive.
    const images = board.getChildByName("images")!.children;
    expect(images.every((i) => i.active)).toBe(true);
    // Comparing whole arrays checks the count as well: the bulldozer's four pieces demand exactly
    // [0, 0, 0, 0].
    expect(board.getChildByName("outline")!.children.map((o) => o.opacity)).toEqual(pieces.map(() => 0));

    t.runUntil(() => t.spokenNames().includes(`iam-${voice}`), { timeout: 3, what: "the vehicle naming itself" });
    expect(t.isShown(board.getChildByName("spine")!)).toBe(true);
    expect(t.node("Canvas/particle").getComponent(t.E.ParticleSystem)!.active).toBe(true);
    t.runUntil(() => t.playbacks().some((p) => p.clip === "celebrate"), { timeout: 0.1, what: "the celebration sound" });

    // Cognize leads to the vehicle's own scene without the "6-go" line; Synthesis speaks it before
    // "drive", and gets the longer limit.
    if (mode === GameMode.Cognize) {
      t.runUntilScene(own, 10);
      expect(t.spokenNames()).not.toContain("6-go");
    } else {
      t.runUntilScene("drive", 20);
      expect(t.spokenNames()).toContain("6-go");
    }
    expect(t.spokenNames().slice(0, 2)).toEqual([`1-${voice}`, `iam-${voice}`]);
  });
});

/** A subtree in the order it is drawn: each node before its children, children by z order, then in sibling order. */
function drawSequence(n: Node): Node[] {
  // The spread copies the children because `sort` works in place; it is also stable, so equal z
  // orders keep their sibling order.
  return [n, ...[...n.children].sort((a, b) => a.zIndex - b.zIndex).flatMap(drawSequence)];
}

describe("the boards as built", () => {
  it.each(VEHICLES)("the $key board: outlines still to fill draw above the parts already placed", async ({ vech }) => {
    const { t } = await bootPuzzle({ vech, mode: GameMode.Cognize });
    const board = boardNode(t);
    const outlines = board.getChildByName("outline")!.children;
    const images = board.getChildByName("images")!.children;
    // Counts the comparisons made, since the loops below would pass without checking anything if
    // no outline were open while a picture was placed. Three open outlines and two placed pictures
    // add 6.
    let pairs = 0;
    assemble(t, () => {
      const order = drawSequence(board);
      const open = outlines.filter((o) => o.opacity > 0);
      const placed = images.filter((i) => i.active);
      for (const o of open) for (const img of placed) expect(order.indexOf(o), `outline '${o.name}' over picture '${img.name}'`).toBeGreaterThan(order.indexOf(img));
      pairs += open.length * placed.length;
    });
    expect(pairs).toBeGreaterThan(0);
  });

  it.each(VEHICLES)("the $key board: a piece in the tray touches no outline, and every picture belongs to one piece", async ({ vech }) => {
    const { t } = await bootPuzzle({ vech, mode: GameMode.Cognize });
    // The tray is built beyond the right edge, so it needs time to slide in before its box is
    // measured.
    t.advance(1.05);
    const board = boardNode(t);
    const tray = board.getChildByName("list")!;
    const outlines = board.getChildByName("outline")!.children;
    const pieces = tray.children.flatMap((g) => g.children);
    const trayBox = tray.getBoundingBoxToWorld();
    const screen = t.E.view.getVisibleSize();
    // The whole tray is on screen, and so is the picture the pieces make.
    expect([trayBox.x >= 0, trayBox.x + trayBox.width <= screen.width, trayBox.y >= 0, trayBox.y + trayBox.height <= screen.height]).toEqual([true, true, true, true]);
    for (const o of outlines) {
      const box = o.getBoundingBoxToWorld();
      expect(box.x >= 0 && box.y >= 0 && box.y + box.height <= screen.height).toBe(true);
      expect(box.intersects(trayBox)).toBe(false);
    }
    for (const g of tray.children) {
      // Made active whichever group the board is offering, so the pieces of every group are
      // measured.
      g.active = true;
      for (const p of g.children) {
        const b = p.getBoundingBoxToWorld();
        expect(trayBox.contains({ x: b.x, y: b.y }) && trayBox.contains({ x: b.x + b.width, y: b.y + b.height }), p.name).toBe(true);
        expect(outlines.map((o) => o.name)).toContain(p.name);
      }
    }
    // These two boards match by substring, as `PuzzleCrane.reveal` does: the piece "boom" owns
    // "boom_rope" and "boom_hook". The others need equal names.
    const crane = vech === VechType.Crane || vech === VechType.Roller;
    for (const img of board.getChildByName("images")!.children) {
      const owners = pieces.filter((p) => (crane ? img.name.includes(p.name) : img.name === p.name));
      // With no owner a picture would stay hidden at the end; with two, either piece would reveal
      // it.
      expect(owners.map((p) => p.name), img.name).toHaveLength(1);
    }
  });
});
