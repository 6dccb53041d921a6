// The game's one table of hand-overs: which vehicle each project calls and which scene the drive
// hands over to, and which scene of its own each vehicle shows after its jigsaw. The map, the drive,
// the jigsaw, the placeholder sites and the tests all read it.
import { VechType } from "./framework/GlobalConfig";
import type { SceneName } from "./framework/sceneNames";
import { Engineering } from "./journey/Engineering";
import { BRIDGE_SCENES } from "./projects/bridge/scenes";
import { EARTHQUAKE_SCENES } from "./projects/earthquake/scenes";
import { GARDEN_SCENES } from "./projects/garden/scenes";
import { PARK_SCENES } from "./projects/park/scenes";
import { RAILWAY_SCENES } from "./projects/railway/scenes";
import { ROAD_SCENES } from "./projects/road/scenes";
import { BULLDOZER_SCENES } from "./vehicles/bulldozer/scenes";
import { CRANE_SCENES } from "./vehicles/crane/scenes";
import { EXCAVATOR_SCENES } from "./vehicles/excavator/scenes";
import { MIXER_TRUCK_SCENES } from "./vehicles/mixer_truck/scenes";
import { ROLLER_SCENES } from "./vehicles/roller/scenes";
import { SELF_DISCHARGING_TRUCK_SCENES } from "./vehicles/self_discharging_truck/scenes";

export interface ProjectHandOver {
  project: Engineering;
  /** The vehicle the project's caller asks for; the map makes it the chosen vehicle. */
  vehicle: VechType;
  /** Where the drive of that vehicle ends: the first of the project's scenes. */
  firstScene: SceneName;
  /** The project's scenes, in play order. */
  scenes: readonly SceneName[];
}

const project = (p: Engineering, vehicle: VechType, scenes: readonly SceneName[]): ProjectHandOver => ({ project: p, vehicle, firstScene: scenes[0], scenes });

/** In `Engineering` order. */
export const PROJECT_HANDOVERS: readonly ProjectHandOver[] = [
  project(Engineering.TrainStation, VechType.Excavator, RAILWAY_SCENES),
  project(Engineering.Earthquake, VechType.Crane, EARTHQUAKE_SCENES),
  project(Engineering.PaveRoad, VechType.Bulldozer, ROAD_SCENES),
  project(Engineering.Bridge, VechType.Roller, BRIDGE_SCENES),
  project(Engineering.BuildPark, VechType.SelfDischarging, PARK_SCENES),
  project(Engineering.GardenVillas, VechType.Mixer, GARDEN_SCENES),
];

/** Each vehicle's own scenes in play order, by `VechType`; the first follows its jigsaw when the child came from the course grid. */
export const VEHICLE_SCENES: Readonly<Record<VechType, readonly SceneName[]>> = {
  [VechType.Excavator]: EXCAVATOR_SCENES,
  [VechType.Bulldozer]: BULLDOZER_SCENES,
  [VechType.SelfDischarging]: SELF_DISCHARGING_TRUCK_SCENES,
  [VechType.Crane]: CRANE_SCENES,
  [VechType.Mixer]: MIXER_TRUCK_SCENES,
  [VechType.Roller]: ROLLER_SCENES,
};

/** The vehicle's own first scene, by `VechType`. */
export const OWN_SCENES: Readonly<Record<VechType, SceneName>> = Object.fromEntries(
  Object.entries(VEHICLE_SCENES).map(([v, scenes]) => [v, scenes[0]]),
) as Record<VechType, SceneName>;

/** The project scene each vehicle's drive ends at, by `VechType`. */
export const FIRST_SCENES: Readonly<Record<VechType, SceneName>> = Object.fromEntries(PROJECT_HANDOVERS.map((h) => [h.vehicle, h.firstScene])) as Record<VechType, SceneName>;

/** The vehicle each project calls, by `Engineering`. */
export function vehicleOf(project: Engineering): VechType | null {
  return PROJECT_HANDOVERS.find((h) => h.project === project)?.vehicle ?? null;
}

/** The project scene a drive with that vehicle hands over to, or null for a value that is no vehicle. */
export function firstSceneOf(vehicle: VechType): SceneName | null {
  return PROJECT_HANDOVERS.find((h) => h.vehicle === vehicle)?.firstScene ?? null;
}

/** The vehicle's own scene, or null for a value that is no vehicle. */
export function ownSceneOf(vehicle: VechType): SceneName | null {
  return OWN_SCENES[vehicle] ?? null;
}

/** The vehicle that works in a scene of a project or of a vehicle's own, or null (the journey's scenes). */
export function vehicleAt(scene: SceneName): VechType | null {
  const own = Object.entries(VEHICLE_SCENES).find(([, scenes]) => scenes.includes(scene));
  if (own) return Number(own[0]) as VechType;
  return PROJECT_HANDOVERS.find((h) => h.scenes.includes(scene))?.vehicle ?? null;
}
