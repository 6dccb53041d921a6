// The garden villa's chain of scenes, by name, in play order: the drive hands over to the first.
// Its bundle is "main".

export const GARDEN_SCENES = ["garden", "garden_watu", "garden_shuini", "garden_zhuan", "garden_gangjin", "garden_puzzle", "garden_watu2", "garden_shuini2", "garden_shui", "garden_zuandong", "garden_shuini3", "garden_anzhuang"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof GARDEN_SCENES)[number], true> {}
}
