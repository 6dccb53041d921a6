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
  // The ad list and the mini-game list come from the recommendation server above (`serverBaseUrl`,
  // `rid`); the store addresses and ids below are placeholders of the maker's accounts.
  /** Name of the maker's nursery-song app: the default of every ad entry. */
  adDefaultName: "Nursery Songs",
  /** Its grid picture, quit picture and App Store address (defaults of every ad entry). */
  adDefaultImage: "",
  adDefaultQuitPic: "",
  adDefaultAppStoreUrl: "",
  /** The promotion dialog's app: its Android package id and App Store address. */
  promoAndroidPackage: "com.example.nurserysongs",
  promoAppStoreUrl: "https://apps.apple.com/app/id0000000000",
  /** Ids of four other games of the maker inside its host app (the course grid's quit layer). */
  lessonIds: [1001, 1002, 1003, 1004] as readonly number[],
  /** The game's ids on the quick-game ad networks and its HUAWEI application id. */
  oppoBannerPosId: "",
  vivoBannerPosId: "",
  huaweiNativeAdUnitId: "",
  oppoPortalAdUnitId: "",
  huaweiAppId: "",
  /** WeChat opens the maker's other mini-games in this version ("release"; "trial" or "develop" for tests). */
  wechatEnvVersion: "release",

  // ---- share list and picture cache
  /** Seconds a share-list request or a picture download may take before it counts as failed. */
  httpTimeout: 10,
};
