// The bulldozer's own scenes, by name; its bundle is "bulldozer".

export const BULLDOZER_SCENES = ["bulldozer"] as const;

declare module "../../framework/sceneNames" {
  interface SceneNames extends Record<(typeof BULLDOZER_SCENES)[number], true> {}
}
