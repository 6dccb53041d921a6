// The launch screen "launch1", the first scene of every run: what must exist before anything else
// (the music, the loading layer, the settings panel, the home ad grid) and the title and play button.
import { BlockInputEvents, type Node } from "../../engine/index";
import { ADS_ASSETS } from "../ads/assets";
import { buildAd } from "../ads/ad.layer";
import { BGM } from "../framework/audio/BGM";
import { align, button, clickable, localizedPicture, node, picture, rig, type ClickOptions, type MethodName } from "../framework/build";
import { LanManager } from "../framework/language/LanManager";
import { LOADING_ASSETS } from "../framework/loading/loading.assets";
import { buildLoadingLayer } from "../framework/loading/loading.layer";
import { defineGameScene } from "../framework/shell";
import { voiceSource } from "../framework/voices";
import { wire } from "../framework/wire";
import { Launch1 } from "./Launch1";
import { LAUNCH1_ASSETS, TITLE_VOICE, bgmClip, launchArt, launchRigs } from "./launch1.assets";

/** Above the top edge of a tablet's taller design, so the drop-in starts out of sight. */
export const TITLE_START_Y = 700;
export const TITLE_SCALE = 0.8;

/** The gear at the top-right corner and its panel: language, feedback and privacy. */
function buildSettings(parent: Node): Node {
  const n = node(parent, { name: "setting" });
  const lan = n.addComponent(LanManager);
  const gear = button(n, { name: "button", frame: launchArt.gear, onClick: { target: n, component: LanManager, handler: "onSettingClick" } });
  align(gear, { right: 40, top: 30, target: parent });
  const view = picture(n, { name: "view", frame: launchArt.panel, active: false });
  // The open panel takes every tap made on it, so none reaches the play button underneath.
  view.addComponent(BlockInputEvents);
  const onClick = (handler: MethodName<LanManager>): ClickOptions<LanManager> => ({ target: n, component: LanManager, handler });
  button(view, { name: "zh", frame: launchArt.zh, x: -140, y: 60, onClick: onClick("onLanZhClick") });
  button(view, { name: "en", frame: launchArt.en, x: 140, y: 60, onClick: onClick("onLanEnClick") });
  clickable(localizedPicture(view, { name: "feedback", frames: launchArt.feedback, x: -140, y: -80 }), onClick("onFeedbackClick"));
  clickable(localizedPicture(view, { name: "privacy", frames: launchArt.privacy, x: 140, y: -80 }), onClick("onPrivacyClick"));
  button(view, { name: "close", frame: launchArt.close, x: 290, y: 190, onClick: onClick("close") });
  lan.view = view;
  lan.lanNode = view;
  return n;
}

export const launch1Scene = defineGameScene({
  name: "launch1",
  // Back and enter belong to the ad grid's quit view here; the screen has no back button.
  backScene: null,
  backButton: false,
  assets: { ...LAUNCH1_ASSETS, ...LOADING_ASSETS, ...ADS_ASSETS },
  // Everything stands centred or on a corner widget, so a window that changes shape simply re-fits.
  relayout: true,
  build: (canvas) => {
    picture(canvas, { name: "bg", frame: launchArt.bg });
    rig(canvas, { name: "excavator", data: launchRigs[0], animation: "hu-xi", x: -480, y: -300, scale: 0.75 });
    rig(canvas, { name: "truck", data: launchRigs[1], animation: "hu-xi", x: 430, y: -300, scale: 0.75 });

    const launchNode = node(canvas, { name: "launch" });
    const launch = launchNode.addComponent(Launch1);
    voiceSource(launchNode, TITLE_VOICE);
    launch.title = localizedPicture(canvas, { name: "title", frames: launchArt.title, y: TITLE_START_Y, scale: TITLE_SCALE });
    launch.playButton = picture(canvas, { name: "play", frame: launchArt.play, y: -110 });
    clickable(launch.playButton, { target: launchNode, component: Launch1, handler: "didClickPlayButton", transition: "none" });

    buildSettings(canvas);
    const ad = buildAd();
    // The grid hides its quit view when it starts; hidden from the build, it never shows for the
    // first frame nor takes a tap made in it.
    const quit = ad.getChildByName("quit");
    if (quit) quit.active = false;
    canvas.addChild(ad);

    const music = node(null, { name: "bgm" });
    wire(music, BGM, { bgmAudio: bgmClip });
    return [music, buildLoadingLayer()];
  },
});
