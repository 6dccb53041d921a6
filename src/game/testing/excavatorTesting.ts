// Test support for the excavator's tests: a bare scene holding the actor (and the tool-change overlay
// when asked), rigid-body physics on with zero gravity, and the running game's copies of the classes.
import { createFrameworkTest, type TestGame } from "./frameworkTesting";
import type * as EngineModule from "../../engine/index";
import type { Excavator } from "../vehicles/excavator/Excavator";
import type { ChangeToolDialog } from "../vehicles/excavator/ChangeToolDialog";
import type { Mode } from "../vehicles/excavator/ExcavatorRig";

/** `Mode`'s values, for tables written before a game runs. */
export const MODE = { Wa: 0, Zhua: 1, Zuan: 2, None: 3 } as const satisfies Record<string, Mode>;

async function modules() {
  return {
    E: await import("../../engine/index"),
    actor: await import("../vehicles/excavator/Excavator"),
    rig: await import("../vehicles/excavator/ExcavatorRig"),
    moves: await import("../vehicles/excavator/ExcavatorToolMoves"),
    prefab: await import("../vehicles/excavator/excavator.prefab"),
    overlay: await import("../vehicles/excavator/change_tool.prefab"),
    dialog: await import("../vehicles/excavator/ChangeToolDialog"),
  };
}

export type ExcavatorModules = Awaited<ReturnType<typeof modules>>;

export interface ExcavatorFixture {
  t: TestGame;
  ex: Excavator;
  /** The overlay, when the fixture was asked for it. */
  tool: ChangeToolDialog | null;
  E: typeof EngineModule;
  m: ExcavatorModules;
}

export interface ExcavatorFixtureOptions {
  /** The actor's place under "Canvas"; default (-200, -100). */
  x?: number;
  y?: number;
  mode?: Mode;
  overlay?: boolean;
  /** Default true, as every scene holding the actor has it. */
  physics?: boolean;
}

/** The actor loaded, its arm clip arrived and its tools' touch handlers bound. */
export async function startExcavator(o: ExcavatorFixtureOptions = {}): Promise<ExcavatorFixture> {
  const t = await createFrameworkTest<ExcavatorModules>({
    prepare: modules,
    build: (canvas, _E, m) => {
      canvas.addChild(m.prefab.buildExcavator({ x: o.x ?? -200, y: o.y ?? -100, mode: o.mode }));
      if (o.overlay) canvas.addChild(m.overlay.buildChangeTool());
    },
  });
  const m = await modules();
  if (o.physics ?? true) {
    m.E.physics.enabled = true;
    m.E.physics.gravity = m.E.v2(0, 0);
  }
  t.step(2);
  const ex = t.component(m.actor.Excavator);
  const tool = o.overlay ? t.component(m.dialog.ChangeToolDialog) : null;
  return { t, ex, tool, E: m.E, m };
}
