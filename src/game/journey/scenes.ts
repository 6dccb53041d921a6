// The journey's scenes, by name: the launch screen, the map, the course grid, the jigsaw and the drive.
// Its bundle is "main".

export const JOURNEY_SCENES = ["launch1", "main", "main2", "puzzle", "drive"] as const;
export type JourneySceneName = (typeof JOURNEY_SCENES)[number];

declare module "../framework/sceneNames" {
  interface SceneNames extends Record<JourneySceneName, true> {}
}
