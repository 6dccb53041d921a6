// The launch screen "launch1", the first scene of every run: what must exist before anything else
// (the music, the loading layer, the settings panel, the home ad grid) and the title and play button.
import { BlockInputEvents, Node, Widget, defineScene, type SceneDef } from "../../engine/index";
import { buildAd } from "../ads/ad.layer";
import { BGM } from "../framework/audio/BGM";
import { LanManager } from "../framework/language/LanManager";
import { LocalizedAudioSource } from "../framework/language/LocalizedAudioSource";
import { buildLoadingLayer } from "../framework/loading/loading.layer";
import { buildCanvas, buildUI } from "../framework/shell";
import { Launch1 } from "./Launch1";
import { TITLE_VOICE, bgmClip, launchArt, launchRigs } from "./launch1.assets";
import { clickable, localizedPicture, picture, place, rig } from "./nodes";

/** Above the top edge of a tablet's taller design, so the drop-in starts out of sight. */
export const TITLE_START_Y = 700;
export const TITLE_SCALE = 0.8;

/** The gear at the top-right corner and its panel: language, feedback and privacy. */
function buildSettings(parent: Node): Node {
  const n = place(parent, "setting");
  const lan = n.addComponent(LanManager);
  const gear = picture(n, "button", launchArt.gear);
  const corner = gear.addComponent(Widget);
  corner.isAlignRight = corner.isAlignTop = true;
  corner.right = 40;
  corner.top = 30;
  corner.target = parent;
  clickable(gear, n, LanManager, "onSettingClick");
  const view = picture(n, "view", launchArt.panel, { active: false });
  // The open panel takes every tap made on it, so none reaches the play button underneath.
  view.addComponent(BlockInputEvents);
  clickable(picture(view, "zh", launchArt.zh, { x: -140, y: 60 }), n, LanManager, "onLanZhClick");
  clickable(picture(view, "en", launchArt.en, { x: 140, y: 60 }), n, LanManager, "onLanEnClick");
  clickable(localizedPicture(view, "feedback", launchArt.feedback, { x: -140, y: -80 }), n, LanManager, "onFeedbackClick");
  clickable(localizedPicture(view, "privacy", launchArt.privacy, { x: 140, y: -80 }), n, LanManager, "onPrivacyClick");
  clickable(picture(view, "close", launchArt.close, { x: 290, y: 190 }), n, LanManager, "close");
  lan.view = view;
  lan.lanNode = view;
  return n;
}

export const launch1Scene: SceneDef = defineScene({
  name: "launch1",
  build: () => {
    // Everything stands centred or on a corner widget, so a window that changes shape simply re-fits.
    const canvas = buildCanvas({ relayout: true });
    picture(canvas, "bg", launchArt.bg);
    rig(canvas, "excavator", launchRigs[0], "hu-xi", { x: -480, y: -300, scale: 0.75 });
    rig(canvas, "truck", launchRigs[1], "hu-xi", { x: 430, y: -300, scale: 0.75 });

    const launchNode = place(canvas, "launch");
    const launch = launchNode.addComponent(Launch1);
    const voice = launchNode.addComponent(LocalizedAudioSource);
    voice.zhAudioClip = TITLE_VOICE.zh;
    voice.enAudioClip = TITLE_VOICE.en;
    launch.title = localizedPicture(canvas, "title", launchArt.title, { y: TITLE_START_Y, scale: TITLE_SCALE });
    launch.playButton = picture(canvas, "play", launchArt.play, { y: -110 });
    clickable(launch.playButton, launchNode, Launch1, "didClickPlayButton", "none");

    buildSettings(canvas);
    const ad = buildAd();
    // The grid hides its quit view when it starts; hidden from the build, it never shows for the
    // first frame nor takes a tap made in it.
    const quit = ad.getChildByName("quit");
    if (quit) quit.active = false;
    canvas.addChild(ad);

    const music = new Node("bgm");
    music.addComponent(BGM).bgmAudio = bgmClip;
    // Back and enter belong to the ad grid's quit view here; the screen has no back button.
    return [canvas, buildUI({ isBack: false, noButton: true }), music, buildLoadingLayer()];
  },
});
