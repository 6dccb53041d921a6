/*
 * Pins the hand-over tables to literal values and checks that the lookups agree with them in both
 * directions: a project leads to its vehicle, and that vehicle leads back to the project's first
 * scene. Scene names must also lead to the vehicle working there, and values outside the enums
 * must give null.
 */
import { describe, expect, it } from "vitest";
import { VechType } from "./framework/GlobalConfig";
import { OWN_SCENES, PROJECT_HANDOVERS, firstSceneOf, ownSceneOf, vehicleAt, vehicleOf } from "./handovers";
import { ENGINEERING_COUNT, Engineering } from "./journey/Engineering";

/**
 * The order matters: the own-scene names expected further down are listed in the same order.
 */
const VEHICLES = [VechType.Excavator, VechType.Bulldozer, VechType.SelfDischarging, VechType.Crane, VechType.Mixer, VechType.Roller];

describe("the hand-over tables", () => {
  it("send each project's vehicle to the project's first scene", () => {
    expect(PROJECT_HANDOVERS.map((h) => [h.project, h.vehicle, h.firstScene])).toEqual([
      [Engineering.TrainStation, VechType.Excavator, "railway"],
      [Engineering.Earthquake, VechType.Crane, "earthquake"],
      [Engineering.PaveRoad, VechType.Bulldozer, "build_road"],
      [Engineering.Bridge, VechType.Roller, "build_bridge"],
      [Engineering.BuildPark, VechType.SelfDischarging, "amusement_park"],
      [Engineering.GardenVillas, VechType.Mixer, "garden"],
    ]);
  });

  it("call each vehicle from exactly one project, in project order, each drive ending at its own project", () => {
    // Each project's value must equal its index in the table, 0 to 5, so a row that is moved,
    // repeated or dropped fails here.
    expect(PROJECT_HANDOVERS.map((h) => h.project)).toEqual(Array.from({ length: ENGINEERING_COUNT }, (_, i) => i));
    // Sorting works in place, so the copy keeps the shared list in the order the next test relies
    // on.
    expect(PROJECT_HANDOVERS.map((h) => h.vehicle).sort()).toEqual(VEHICLES.slice().sort());
    expect(new Set(PROJECT_HANDOVERS.map((h) => h.firstScene)).size).toBe(ENGINEERING_COUNT);
    for (const h of PROJECT_HANDOVERS) expect([vehicleOf(h.project), firstSceneOf(h.vehicle)]).toEqual([h.vehicle, h.firstScene]);
  });

  it("give every vehicle an own scene of its own", () => {
    expect(VEHICLES.map((v) => ownSceneOf(v))).toEqual(["excavator", "bulldozer", "self_discharging_truck", "crane", "mixer_truck", "roller"]);
    expect(Object.keys(OWN_SCENES)).toHaveLength(VEHICLES.length);
  });

  it.each([
    { scene: "garden_shuini3", vehicle: VechType.Mixer },
    { scene: "save_rabit", vehicle: VechType.Crane },
    { scene: "excavator2", vehicle: VechType.Excavator },
    { scene: "sand_arrive", vehicle: VechType.SelfDischarging },
    { scene: "puzzle", vehicle: null },
  ] as const)("know the vehicle that works in '$scene'", ({ scene, vehicle }) => {
    expect(vehicleAt(scene)).toBe(vehicle);
  });

  // 2.5 lies between two projects' values but equals neither, so the strict comparison finds no
  // row and the keyed lookup gives undefined, which becomes null.
  it.each([-1, 6, 2.5])("answer null for %s, which is no vehicle or project", (v) => {
    expect([firstSceneOf(v as VechType), ownSceneOf(v as VechType), vehicleOf(v as Engineering)]).toEqual([null, null, null]);
  });
});
