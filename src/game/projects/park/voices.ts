// The amusement park's spoken lines, in Chinese and English, and the sounds its vehicles make: the
// one voice list of the scene's audio manager, which every ride speaks through.
import { defineClip } from "../../../engine/index";
import { voiceLine } from "../../framework/voices";

export const PARK_VOICES = [
  // The opening and the closing.
  voiceLine({ name: "help_me", zh: 5.2, en: 4.8, text: { zh: "我们想要一个游乐园，可是这里什么都没有。工程车们，请帮帮我们吧！", en: "We want an amusement park, but there is nothing here yet. Trucks, please help us!" } }),
  voiceLine({ name: "26_ok", zh: 2.6, en: 2.8, text: { zh: "没问题！我们一起来建游乐园吧！", en: "No problem! Let's build the amusement park together!" } }),
  voiceLine({ name: "thanks", zh: 3.4, en: 3.2, text: { zh: "哇，游乐园建好啦！谢谢你们，工程车！", en: "Wow, the amusement park is ready! Thank you, trucks!" } }),
  // The sky wheel.
  voiceLine({ name: "build_sky_wheel", zh: 2.6, en: 2.4, text: { zh: "我们先来建一座高高的摩天轮！", en: "First, let's build a tall big wheel!" } }),
  voiceLine({ name: "81-wajuji-can-diji", zh: 2.6, en: 3, text: { zh: "我是挖掘机，我来挖地基！", en: "I'm the excavator. I'll dig the hole for the base!" } }),
  voiceLine({ name: "dig_base", zh: 2.6, en: 2.2, text: { zh: "点一点挖掘机，把地基挖好吧！", en: "Tap the excavator to dig the hole!" } }),
  voiceLine({ name: "base_ok", zh: 1.6, en: 1.6, text: { zh: "地基挖好啦！", en: "The holes are dug!" } }),
  voiceLine({ name: "introduce_mixer", zh: 2.8, en: 2.8, text: { zh: "我是水泥搅拌车，我来铺水泥！", en: "I'm the cement mixer. I'll pour the cement!" } }),
  voiceLine({ name: "138-pu-shuini", zh: 2.4, en: 2.8, text: { zh: "按住按钮，开车铺水泥！", en: "Hold the button to drive and pour the cement!" } }),
  voiceLine({ name: "introduce_roller", zh: 2.8, en: 3.2, text: { zh: "我是压路机，我来把水泥压平！", en: "I'm the road roller. I'll make the cement flat and smooth!" } }),
  voiceLine({ name: "introduce_crane_skyWheel", zh: 3, en: 3.2, text: { zh: "我是起重机，我来把摩天轮装起来！", en: "I'm the crane. I'll lift the big wheel's parts into place!" } }),
  voiceLine({ name: "guding_dizuo", zh: 2.2, en: 2.2, text: { zh: "用电钻把底座固定好！", en: "Swipe the drill to fix the base!" } }),
  voiceLine({ name: "guding_skywheel", zh: 2.2, en: 2.8, text: { zh: "用扳手把大转盘拧紧！", en: "Turn the spanner to fix the big wheel tight!" } }),
  voiceLine({ name: "install_seat_skywheel", zh: 2.2, en: 2.2, text: { zh: "再把小车厢挂上去吧！", en: "Now hang up the little cabins!" } }),
  voiceLine({ name: "skywheel_finish", zh: 2.6, en: 3, text: { zh: "摩天轮建好啦，转起来喽！", en: "The big wheel is finished. Round and round it goes!" } }),
  // The roller coaster.
  voiceLine({ name: "build_roller_coaster", zh: 2.4, en: 2.4, text: { zh: "接下来，我们来建过山车！", en: "Next, let's build a roller coaster!" } }),
  voiceLine({ name: "69-excavator-can", zh: 3, en: 3, text: { zh: "我是挖掘机，换上钻头就能打洞！", en: "I'm the excavator. With a drill, I can make holes!" } }),
  voiceLine({ name: "8-intsall-zuan", zh: 2.6, en: 2.6, text: { zh: "把钻头拖到挖掘机的手臂上！", en: "Drag the drill onto the excavator's arm!" } }),
  voiceLine({ name: "introduce_crane_roller_coaster", zh: 2.6, en: 3, text: { zh: "我是起重机，我来装过山车！", en: "I'm the crane. I'll put the roller coaster together!" } }),
  voiceLine({ name: "install_holder", zh: 2, en: 2.2, text: { zh: "先把支架装上去吧！", en: "First, put up the supports!" } }),
  voiceLine({ name: "install_track", zh: 1.6, en: 1.6, text: { zh: "再来装轨道！", en: "Now put on the track!" } }),
  voiceLine({ name: "install_sleeper", zh: 2.2, en: 2.2, text: { zh: "把枕木一根一根装好！", en: "Put in the sleepers, one by one!" } }),
  voiceLine({ name: "guding_sleeper", zh: 2.2, en: 2.4, text: { zh: "用电钻把枕木固定好！", en: "Swipe the drill to fix the sleepers!" } }),
  voiceLine({ name: "install_seat_roller_coaster", zh: 2.6, en: 2.6, text: { zh: "最后把过山车的车厢装上去！", en: "Last, put on the roller coaster's cars!" } }),
  voiceLine({ name: "roller_coaster_finish", zh: 2.2, en: 2.4, text: { zh: "过山车建好啦，冲呀！", en: "The roller coaster is ready. Whoosh!" } }),
  // The sea rover.
  voiceLine({ name: "build_sea_rover", zh: 2, en: 2.4, text: { zh: "我们来建海盗船吧！", en: "Let's build a swinging pirate ship!" } }),
  voiceLine({ name: "introduce_crane_sea_rover", zh: 2.8, en: 2.8, text: { zh: "我是起重机，海盗船就交给我吧！", en: "I'm the crane. Leave the pirate ship to me!" } }),
  voiceLine({ name: "guding_sea_rover", zh: 2.2, en: 2.6, text: { zh: "用扳手把海盗船拧紧！", en: "Turn the spanner to fix the ship tight!" } }),
  voiceLine({ name: "install_seat_searover", zh: 2.2, en: 2, text: { zh: "给海盗船装上座位吧！", en: "Now give the ship its seats!" } }),
  voiceLine({ name: "sea_rover_finish", zh: 2.6, en: 2.6, text: { zh: "海盗船建好啦，荡起来喽！", en: "The pirate ship is ready. Swing high!" } }),
  // The rotating ride.
  voiceLine({ name: "build_rotate", zh: 2.4, en: 2.6, text: { zh: "最后，我们来建转转杯！", en: "Last, let's build the spinning teacups!" } }),
  voiceLine({ name: "introduce_crane_rotate", zh: 2.6, en: 2.8, text: { zh: "我是起重机，转转杯我来装！", en: "I'm the crane. I'll put the teacups together!" } }),
  voiceLine({ name: "install_seat_rotate", zh: 2, en: 2.2, text: { zh: "把杯子座位装上去！", en: "Now put on the teacup seats!" } }),
  voiceLine({ name: "guding_seat", zh: 2, en: 2.6, text: { zh: "用扳手把座位拧紧！", en: "Turn the spanner to fix the seats tight!" } }),
  voiceLine({ name: "rotate_finish", zh: 2.4, en: 2.6, text: { zh: "转转杯建好啦，转呀转！", en: "The teacups are ready. Spin, spin, spin!" } }),
];

/** The vehicles' sounds, each on an audio source of the node that makes it. */
export const PARK_SOUNDS = {
  /** An engine running, while a vehicle drives. */
  run: defineClip({ name: "run", kind: "effect", duration: 1.2, hint: { pitch: 90, pattern: "rumble" } }),
  /** Stones tumbling into the dug pit. */
  stone4: defineClip({ name: "stone4", kind: "effect", duration: 0.8, hint: { pitch: 160, pattern: "tone" } }),
  /** The drill bit boring into the ground. */
  zuan_tou: defineClip({ name: "zuan_tou", kind: "effect", duration: 1, hint: { pitch: 220, pattern: "rumble" } }),
};
