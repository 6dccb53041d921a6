// Every built-in setting of the game in one place: host class path, server and bundle base
// addresses, resource id, ad ids, package ids. The default build asks no server: the base
// addresses are empty, so requests fail at once and the stored fallbacks are used.

export const settings = {
  // ---- host bridge and loader
  /** Android package path of the host class `NativeInteraction` ("org/cocos2dx/javascript/..."). */
  hostClassPath: "org/cocos2dx/javascript/NativeInteraction",
  /** Base address of downloadable bundle archives (no trailing slash). */
  bundleBaseUrl: "",

  // ---- share list, recommendation server
  /** Base address of the recommendation server (no trailing slash). */
  serverBaseUrl: "",
  /** The game's resource id on the recommendation server. */
  rid: "",

  // ---- ads, promotion, privacy (subsystem 7)

  // ---- share list and picture cache
  /** Seconds a share-list request or a picture download may take before it counts as failed. */
  httpTimeout: 10,
};
