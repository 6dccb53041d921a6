// The six construction projects a child can be called to help with. The value indexes the map's
// points, the callers on the call screen and the map's project-to-vehicle list.

export enum Engineering {
  /** The railway and its train station. */
  TrainStation = 0,
  /** The earthquake rescue. */
  Earthquake = 1,
  PaveRoad = 2,
  Bridge = 3,
  /** The amusement park. */
  BuildPark = 4,
  GardenVillas = 5,
}

export const ENGINEERING_COUNT = 6;
