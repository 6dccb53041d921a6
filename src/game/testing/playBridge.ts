// Test support: an automatic child who plays the bridge from wherever it stands to the map. Whatever
// waits for a gesture, it makes it, as a child following the hint hand would.
import type { TestGame } from "../../engine/testing/TestGame";
import type { Node } from "../../engine/index";
import type { APRotateSpanner } from "../framework/widgets/APRotateSpanner";
import type { BuildBridgeInstallBridgeFloor } from "../projects/bridge/BuildBridgeInstallBridgeFloor";
import type { BuildBridgeOneStep } from "../projects/bridge/BuildBridgeOneStep";
import type { BuildBridgeTwoStep } from "../projects/bridge/BuildBridgeTwoStep";
import { playBolt } from "./playPanels";
import { carry } from "./playPark";

export type BridgeGesture = "bit" | "drill" | "hook" | "pliers" | "rebar" | "slab" | "bolt" | "mix" | "hold" | "paint" | "cable";

export interface BridgeRun {
  /** Every gesture, with the engine time it began. */
  gestures: { kind: BridgeGesture; time: number }[];
  /** Seconds from the start of the play to the next scene. */
  seconds: number;
}

export interface PlayBridgeOptions {
  /** Engine seconds the whole bridge may take; default 900. */
  timeout?: number;
  /** Called before every gesture or frame; returning true stops the child there (a test takes over). */
  onFrame?: (run: BridgeRun) => boolean | void;
}

/** Plays the running "build_bridge" until another scene runs or `onFrame` stops it. */
export function playBridge(t: TestGame, opts: PlayBridgeOptions = {}): BridgeRun {
  const run: BridgeRun = { gestures: [], seconds: 0 };
  const scene = t.sceneName;
  const start = t.time;
  const end = start + (opts.timeout ?? 900);
  const one = t.component<BuildBridgeOneStep>("BuildBridgeOneStep");
  const two = t.component<BuildBridgeTwoStep>("BuildBridgeTwoStep");
  const deck = t.component<BuildBridgeInstallBridgeFloor>("BuildBridgeInstallBridgeFloor");
  const spanner = t.component<APRotateSpanner>("APRotateSpanner");
  const gesture = (kind: BridgeGesture) => run.gestures.push({ kind, time: t.time });
  while (t.sceneName === scene) {
    if (t.time > end) throw new Error(`playBridge: still on the bridge after ${opts.timeout ?? 900} s (${run.gestures.length} gestures made)`);
    if (opts.onFrame?.(run) === true) break;
    if (one.bitArmed) {
      gesture("bit");
      carry(t, one.zuanTou!, one.zuanTou!, one.changeWhite!);
    } else if (one.drillArmed) {
      gesture("drill");
      t.tap(one.foundationWhite!);
    } else if (two.hookArmed && two.currentPiece) {
      gesture("hook");
      const outline = two.currentOutlines[0];
      carry(t, two.hook!.getChildByName("touch") as Node, two.currentPiece, outline.children[0] ?? outline);
    } else if (two.plierArmed) {
      gesture("pliers");
      carry(t, two.plier!, two.plierRect!, two.responseRects[0]);
    } else if (two.rebarArmed) {
      gesture("rebar");
      const piece = two.rebarOptions.find((p) => p.opacity > 0)!;
      carry(t, piece, piece, two.rebarWhites.find((w) => w.active)!);
    } else if (deck.hookArmed) {
      gesture("slab");
      const hook = deck.hookContainer!;
      if (deck.installStep === 0) carry(t, hook, deck.rect!, deck.floorOptions[deck.installIndex]);
      else carry(t, hook, deck.rect!, deck.offered[0]);
    } else if (spanner.armed && spanner.step === 0 && spanner.node.opacity === 255) {
      gesture("bolt");
      playBolt(t, spanner);
    } else {
      t.step();
    }
  }
  run.seconds = t.time - start;
  return run;
}
