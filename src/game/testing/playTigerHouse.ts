// The automatic child of "build_tiger_house": changes the tools, drills each wall at its marker,
// scoops the rubble into the truck, taps the excavator four times, mixes and pours the concrete and drags each
// house piece on the hook over its outline, until the scene hands over to the map.
import type { Node, Vec2 } from "../../engine/index";
import type { TestGame } from "./index";
import { playChangeTool } from "./playChangeTool";
import { dragToolTo } from "./playEarthquake";
import { playMixing } from "./playMixing";
import { pourLoop } from "./playPouringPipe";
import type { BuildHouse } from "../projects/earthquake/build_tiger_house/BuildHouse";
import type { DemolishHouse } from "../projects/earthquake/build_tiger_house/DemolishHouse";
import type { HouseWatu } from "../projects/earthquake/build_tiger_house/HouseWatu";
import type { MixerCement } from "../projects/earthquake/build_tiger_house/MixerCement";

function waitForDrag(t: TestGame, dh: DemolishHouse, what: string): Node {
  t.runUntil(() => dh.awaitingDrag, { timeout: 60, what });
  return dh.excavator!.eventNode as Node;
}

/** Plays the tool change the demolition has started (or is about to start). */
export function changeTool(t: TestGame, dh: DemolishHouse): void {
  const dialog = dh.changeToolDialog!;
  t.runUntil(() => dialog.node.active && dialog.node.opacity > 0, { timeout: 60, what: "the tool change" });
  playChangeTool(t, dialog);
}

/** Plays the demolition from its start to the last wall drilled. */
export function playDrilling(t: TestGame): void {
  const dh = t.component<DemolishHouse>("DemolishHouse");
  changeTool(t, dh);
  for (let i = 0; i < 3; i++) {
    const drill = waitForDrag(t, dh, `the drill free for wall ${i}`);
    const marker = dh.promptNodes!.children.find((m) => m.opacity > 0) as Node;
    dragToolTo(t, drill, marker.getWorldPosition());
    t.runUntil(() => !marker.isValid, { timeout: 10, what: `marker ${marker.name} drilled` });
  }
}

/** Plays the demolition: the drilling, the bucket back on and the three loads, to the start of the dig. */
export function playDemolition(t: TestGame): void {
  const dh = t.component<DemolishHouse>("DemolishHouse");
  playDrilling(t);
  changeTool(t, dh);
  for (let i = 0; i < 3; i++) {
    const bucket = waitForDrag(t, dh, `the bucket free for load ${i}`);
    const heap = dh.houseNodes!.children[0];
    dragToolTo(t, bucket, heap.getWorldPosition());
    t.runUntil(() => !heap.isValid, { timeout: 10, what: `heap ${i} scooped` });
  }
}

/** Taps the digging excavator each time it waits, four times. */
export function playDig(t: TestGame): void {
  const watu = t.component<HouseWatu>("HouseWatu");
  for (let i = 0; i < 4; i++) {
    t.runUntil(() => watu.awaitingTap, { timeout: 90, what: `the digger waiting for tap ${i + 1}` });
    t.tap(watu.eventNode!);
  }
}

/** The screen point of the middle of a node's world box, through the camera that draws it. */
function screenCentre(t: TestGame, n: Node): Vec2 {
  const box = n.getBoundingBoxToWorld();
  return t.E.Camera.findCamera(n)!.getWorldToScreenPoint({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

/** Drags the offered piece by the hook from where it is to the screen point, slowly. */
export function dragPiece(t: TestGame, piece: Node, to: Vec2): void {
  const from = screenCentre(t, piece);
  t.press(from);
  for (let i = 1; i <= 20; i++) t.moveTo({ x: from.x + ((to.x - from.x) * i) / 20, y: from.y + ((to.y - from.y) * i) / 20 });
  t.release(to);
}

/** Places the eight pieces, each over the first open outline it fits. */
export function playBuilding(t: TestGame): void {
  const bh = t.component<BuildHouse>("BuildHouse");
  for (let i = 0; i < 8; i++) {
    t.runUntil(() => bh.offeredPiece !== null, { timeout: 120, what: `piece ${i + 1} offered` });
    const piece = bh.offeredPiece as Node;
    const outline = bh.outlineNodes!.children.find((o) => o.name.startsWith(piece.name)) as Node;
    dragPiece(t, piece, screenCentre(t, outline));
    t.runUntil(() => piece.parent === bh.containerNode, { timeout: 10, what: `piece ${piece.name} placed` });
  }
}

/** Plays "build_tiger_house" from its start to the hand-over to "main". */
export function playTigerHouse(t: TestGame): void {
  playDemolition(t);
  playDig(t);
  const mix = t.component<MixerCement>("MixerCement");
  const task = mix.mixedMaterial!;
  t.runUntil(() => task.node.opacity > 0 && task.armed !== null, { timeout: 120, what: "the mixing task" });
  playMixing(t, task);
  pourLoop(t, mix.pour!);
  playBuilding(t);
  t.runUntilScene("main", 120);
}
