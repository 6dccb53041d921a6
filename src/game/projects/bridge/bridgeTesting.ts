// Test support for the bridge's panels: the scene with its opening silenced, so a test runs one
// panel on its own with a recorder as its owner.
import { sceneTest, type TestGame } from "../../testing/index";
import type { BuildBridge } from "./BuildBridge";

/** The hint hand as the game's own copy has it: shown or not, and where. */
export async function hintHand() {
  const { Finger } = await import("../../framework/widgets/Finger");
  return {
    shown: () => Finger.exists && Finger.fingerNode!.activeInHierarchy && Finger.fingerNode!.opacity > 0,
    at: () => Finger.fingerNode!.getWorldPosition(),
    path: () => Finger.path,
  };
}

export interface Reports {
  calls: string[];
  times: number[];
}

/** The scene, its controller, and a recorder that hears whatever a panel reports. */
export async function bridgePanel(): Promise<{ t: TestGame; ctrl: BuildBridge; reports: Reports; host: Record<string, () => void> }> {
  const t = await sceneTest("build_bridge", { lang: "en-us" });
  const { BuildBridge } = await import("./BuildBridge");
  const ctrl = t.component(BuildBridge);
  ctrl.begin!.delegate = null;
  const reports: Reports = { calls: [], times: [] };
  const names = ["finishOneStep", "finishTwoStep", "finishInstallFloor", "finishPuLiQing", "finishYaLu", "finishHuaXian", "finishFourStep"];
  const host = Object.fromEntries(names.map((n) => [n, () => void (reports.calls.push(n), reports.times.push(t.time))]));
  return { t, ctrl, reports, host };
}
