import { describe, expect, it } from "vitest";
import { VechType } from "./framework/GlobalConfig";
import { OWN_SCENES, PROJECT_HANDOVERS, firstSceneOf, ownSceneOf, vehicleOf } from "./handovers";
import type { Engineering } from "./journey/Engineering";
import { ENGINEERING_COUNT } from "./journey/Engineering";

const VEHICLES = [VechType.Excavator, VechType.Bulldozer, VechType.SelfDischarging, VechType.Crane, VechType.Mixer, VechType.Roller];

describe("the hand-over tables", () => {
  it("call each vehicle from exactly one project, in project order, each drive ending at its own project", () => {
    expect(PROJECT_HANDOVERS.map((h) => h.project)).toEqual(Array.from({ length: ENGINEERING_COUNT }, (_, i) => i));
    expect(PROJECT_HANDOVERS.map((h) => h.vehicle).sort()).toEqual(VEHICLES.slice().sort());
    expect(new Set(PROJECT_HANDOVERS.map((h) => h.firstScene)).size).toBe(ENGINEERING_COUNT);
    for (const h of PROJECT_HANDOVERS) expect([vehicleOf(h.project), firstSceneOf(h.vehicle)]).toEqual([h.vehicle, h.firstScene]);
  });

  it("give every vehicle an own scene of its own", () => {
    expect(VEHICLES.map((v) => ownSceneOf(v))).toEqual(["excavator", "bulldozer", "self_discharging_truck", "crane", "mixer_truck", "roller"]);
    expect(Object.keys(OWN_SCENES)).toHaveLength(VEHICLES.length);
  });

  it.each([-1, 6, 2.5])("answer null for %s, which is no vehicle or project", (v) => {
    expect([firstSceneOf(v as VechType), ownSceneOf(v as VechType), vehicleOf(v as Engineering)]).toEqual([null, null, null]);
  });
});
