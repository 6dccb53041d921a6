// The railway project's chain of scenes, by name, in play order: the drive hands over to the first.
// Its bundle is "main".

export const RAILWAY_SCENES = ["railway", "railway_pushuini", "railway_yalu", "railway_diaozhuang", "railway_pustone", "railway_tiegui", "railway_puzzle"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof RAILWAY_SCENES)[number], true> {}
}
