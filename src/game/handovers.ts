// The game's one table of hand-overs: which vehicle each project calls and which scene the drive
// hands over to, and which scene of its own each vehicle shows after its jigsaw. The map, the drive,
// the jigsaw, the placeholder sites and the tests all read it.
import { VechType } from "./framework/GlobalConfig";
import type { SceneName } from "./framework/sceneNames";
import { Engineering } from "./journey/Engineering";

export interface ProjectHandOver {
  project: Engineering;
  /** The vehicle the project's caller asks for; the map makes it the chosen vehicle. */
  vehicle: VechType;
  /** Where the drive of that vehicle ends. */
  firstScene: SceneName;
}

/** In `Engineering` order. */
export const PROJECT_HANDOVERS: readonly ProjectHandOver[] = [
  { project: Engineering.TrainStation, vehicle: VechType.Excavator, firstScene: "railway" },
  { project: Engineering.Earthquake, vehicle: VechType.Crane, firstScene: "earthquake" },
  { project: Engineering.PaveRoad, vehicle: VechType.Bulldozer, firstScene: "build_road" },
  { project: Engineering.Bridge, vehicle: VechType.Roller, firstScene: "build_bridge" },
  { project: Engineering.BuildPark, vehicle: VechType.SelfDischarging, firstScene: "amusement_park" },
  { project: Engineering.GardenVillas, vehicle: VechType.Mixer, firstScene: "garden" },
];

/** The vehicle's own scene, which follows its jigsaw when the child came from the course grid; by `VechType`. */
export const OWN_SCENES: Readonly<Record<VechType, SceneName>> = {
  [VechType.Excavator]: "excavator",
  [VechType.Bulldozer]: "bulldozer",
  [VechType.SelfDischarging]: "self_discharging_truck",
  [VechType.Crane]: "crane",
  [VechType.Mixer]: "mixer_truck",
  [VechType.Roller]: "roller",
};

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
