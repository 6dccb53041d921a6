// The automatic child of the excavator's own scenes: waits for each task to be offered and does it
// as a child would (drags the tool onto its target, taps where the hand taps), to the next scene.
import type { Node } from "../../engine/index";
import type { TestGame } from "./index";
import { playChangeTool } from "./playChangeTool";
import type { ExcaCtrl } from "../vehicles/excavator/clear/ExcaCtrl";
import type { ChangeToolDialog } from "../vehicles/excavator/ChangeToolDialog";

export interface PlayExcavator1Options {
  /** Tap each obstacle's marker instead of dragging the bucket onto it. */
  tapMarkers?: boolean;
  /** Called as each leg is offered, before the child does it. */
  onLeg?: (leg: string) => void;
}

/** Drags a tool from where it is to a target node, slowly, as a finger would. */
export function dragTool(t: TestGame, tool: Node, target: Node, duration = 0.8): void {
  t.drag(t.screenPointOf(tool), t.screenPointOf(target), { duration });
}

function waitLeg(t: TestGame, ctrl: ExcaCtrl, leg: string): void {
  t.runUntil(() => ctrl.waitingLeg === leg, { timeout: 60, what: `the leg ${leg}` });
}

/** Plays "excavator" from its start to the load of "excavator2". */
export async function playExcavator1(t: TestGame, o: PlayExcavator1Options = {}): Promise<void> {
  const { ExcaCtrl } = await import("../vehicles/excavator/clear/ExcaCtrl");
  const { ChangeToolDialog } = await import("../vehicles/excavator/ChangeToolDialog");
  const { Mode } = await import("../vehicles/excavator/ExcavatorRig");
  const ctrl = t.component(ExcaCtrl);
  const ex = ctrl.excavator!;
  const scoop = (leg: string, i: number, target: Node) => {
    waitLeg(t, ctrl, leg);
    o.onLeg?.(leg);
    if (o.tapMarkers) t.tap(ctrl.obs!.children[i]);
    else dragTool(t, ex.modeNodes[Mode.Wa], target);
  };
  const tapExcavator = () => {
    waitLeg(t, ctrl, "tap");
    o.onLeg?.("tap");
    t.tap(ex.node.getChildByName("spine")!);
  };
  scoop("tu", 0, ctrl.obs_type1!.node);
  tapExcavator();
  scoop("stone", 1, ctrl.obs_type2!.node);
  scoop("laji", 2, ctrl.obs_type3!.node);
  tapExcavator();
  playChangeTool(t, t.component(ChangeToolDialog) as ChangeToolDialog);
  waitLeg(t, ctrl, "mutou");
  o.onLeg?.("mutou");
  dragTool(t, ex.modeNodes[Mode.Zhua], ctrl.obs!.children[3]);
  t.runUntilScene("excavator2", 60);
}

export interface PlayExcavator2Options {
  /** Tap each rock and piece instead of dragging the tool onto it. */
  tap?: boolean;
  /** Called as each turn is offered ("drill 2", "scoop 0", "pit 3"), before the child does it. */
  onTurn?: (turn: string) => void;
}

/** Plays "excavator2" from its start to the load of "excavator3". */
export async function playExcavator2(t: TestGame, o: PlayExcavator2Options = {}): Promise<void> {
  const { ExcaCtrl2 } = await import("../vehicles/excavator/rocks/ExcaCtrl2");
  const { ChangeToolDialog } = await import("../vehicles/excavator/ChangeToolDialog");
  const { Mode } = await import("../vehicles/excavator/ExcavatorRig");
  const ctrl = t.component(ExcaCtrl2);
  const ex = ctrl.excavator!;
  const dialog = t.component(ChangeToolDialog) as ChangeToolDialog;
  const turn = (name: string) => {
    t.runUntil(() => ctrl.waiting === name, { timeout: 60, what: name });
    o.onTurn?.(name);
  };
  playChangeTool(t, dialog);
  for (const i of [2, 1, 0]) {
    turn(`drill ${i}`);
    if (o.tap) t.tap(ctrl.stone[i]);
    else dragTool(t, ex.modeNodes[Mode.Zuan], ctrl.zhunxing[i]);
  }
  playChangeTool(t, dialog);
  for (const i of [0, 1, 2]) {
    turn(`scoop ${i}`);
    if (o.tap) t.tap(ctrl.stone_broken[i]);
    else dragTool(t, ex.modeNodes[Mode.Wa], ctrl.stone_broken[i]);
  }
  for (let i = 0; i < ctrl.keng.length; i++) {
    turn(`pit ${i}`);
    t.tap(ctrl.spineExcavatorEvent!);
  }
  t.runUntilScene("excavator3", 60);
}

/** Turns the pump's crank clockwise: a quarter circle about its hub, as a finger would. */
export function turnCrank(t: TestGame, crank: Node, clockwise = true): void {
  const c = t.screenPointOf(crank);
  const r = 70;
  const path = [0, 1, 2, 3, 4, 5, 6].map((k) => {
    const a = (Math.PI / 2) * (1 - (clockwise ? k : -k) / 6);
    return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
  });
  t.press(path[0]);
  for (const p of path.slice(1)) {
    t.moveTo(p);
    t.step();
  }
  t.release(path[path.length - 1]);
}

/** Plays "excavator3" from its start to the load of "main": fills the pond and drops each decoration in. */
export async function playExcavator3(t: TestGame, o: { onTurn?: (turn: string) => void } = {}): Promise<void> {
  const { ExcaCtrl3 } = await import("../vehicles/excavator/pond/ExcaCtrl3");
  const ctrl = t.component(ExcaCtrl3);
  const turn = (name: string) => {
    t.runUntil(() => ctrl.waiting === name, { timeout: 60, what: name });
    o.onTurn?.(name);
  };
  turn("crank");
  turnCrank(t, ctrl.eventshuibeng!);
  for (const l of [0, 1]) {
    turn(`deco ${l}`);
    for (const piece of [...ctrl.itemlist[l].children]) {
      dragTool(t, piece, ctrl.done[l].getChildByName(piece.name)!, 0.6);
      t.advance(0.2);
    }
  }
  t.runUntilScene("main", 60);
}

/** Plays the excavator's three scenes, from "excavator" loaded to the load of "main". */
export async function playExcavator(t: TestGame): Promise<void> {
  await playExcavator1(t);
  t.step();
  await playExcavator2(t);
  t.step();
  await playExcavator3(t);
}
