// What the launch screen shows and plays: the sky and the road with two waiting vehicles, the
// title, the play button, the settings panel's buttons, the music and the title's voice.
import { defineClip, defineFrame, shapes, type Asset } from "../../engine/index";
import { button, palette, panel } from "../art/index";
import { VEHICLE_KINDS, vehicleRig } from "../art/rigs";
import { voiceAssets } from "../framework/voices";
import { JOURNEY_VOICES } from "./lines";

/**
 * Spread into a shape's style after its fill, so the outlined shapes of this screen share one
 * colour and width.
 */
const line = { stroke: palette.outline, lineWidth: 6 };

/**
 * Painted in order, with y pointing up. The grass reaches y 330 and hides the lower part of the
 * hills, whose tops stand at 500 and 540; the road then covers the grass from 120 to 250. The
 * seven dashes start every 260, the last at 60 + 6 * 260 = 1620, and end at 1740, inside the width
 * of 1800.
 */
const bg = defineFrame(1800, 1100, [
  shapes.rect([0, 0, 1800, 1100], palette.sky),
  shapes.ellipse([420, 300], [520, 200], "#a7e07a"),
  shapes.ellipse([1400, 320], [560, 220], "#98d66b"),
  shapes.rect([0, 0, 1800, 330], palette.grass),
  shapes.rect([0, 120, 1800, 130], "#7d7f99"),
  ...[0, 1, 2, 3, 4, 5, 6].map((i) => shapes.rect([60 + i * 260, 180, 120, 14], palette.white)),
  shapes.circle([1560, 900], 80, palette.yellow),
  shapes.ellipse([380, 880], [130, 46], palette.white),
  shapes.ellipse([980, 960], [160, 52], palette.white),
]);

/** The game's name on its orange sign, in one language. */
const titleSign = (name: string, size: number) =>
  defineFrame(760, 240, [
    shapes.roundRect([10, 10, 740, 220], 70, { fill: palette.orange, ...line }),
    shapes.roundRect([40, 150, 680, 40], 20, "#ffffff44"),
    shapes.text(name, [380, 116], { fill: palette.white, stroke: palette.outline, lineWidth: 8, size, bold: true, maxWidth: 660 }),
  ]);

/**
 * The longer English name is set at 72 instead of 120; for both, maxWidth 660 stays inside the
 * sign's 740.
 */
const title = { zh: titleSign("工程车", 120), en: titleSign("Construction Trucks", 72) };

/**
 * The dark disc's lower edge is at 106 - 104 = 2 and the green one's at 118 - 100 = 18, so a dark
 * rim shows below the button. The triangle is centred on the green disc's height, 118.
 */
const play = defineFrame(220, 220, [
  shapes.circle([110, 106], 104, { fill: "#2b9348", ...line }),
  shapes.circle([110, 118], 100, { fill: palette.green, ...line }),
  shapes.polygon([86, 70, 86, 166, 166, 118], { fill: palette.white, ...line }),
]);

const gear = defineFrame(96, 96, [
  ...[0, 1, 2, 3, 4, 5].map((i) => {
    // Six teeth, 60 degrees apart: i = 1 puts one at about (65, 77.4).
    const a = (i * Math.PI) / 3;
    // The teeth are centred on the edge of the body, which is drawn after them and covers their
    // inner halves. They reach 34 + 12 = 46 from the centre, which fits the half width of 48.
    return shapes.circle([48 + Math.cos(a) * 34, 48 + Math.sin(a) * 34], 12, palette.steel);
  }),
  shapes.circle([48, 48], 34, { fill: palette.steel, ...line }),
  shapes.circle([48, 48], 13, palette.white),
]);

/**
 * LAUNCH1_ASSETS registers these same frame objects by path, so a picture added here needs an
 * entry there too. Pictures that follow the language are { zh, en } pairs.
 */
export const launchArt = {
  bg,
  title,
  play,
  gear,
  panel: defineFrame(panel(620, 420)),
  zh: defineFrame(button(220, 90, palette.red, "中文")),
  en: defineFrame(button(220, 90, palette.deepBlue, "English")),
  feedback: { zh: defineFrame(button(220, 90, palette.orange, "反馈")), en: defineFrame(button(220, 90, palette.orange, "Feedback")) },
  privacy: { zh: defineFrame(button(220, 90, palette.purple, "隐私")), en: defineFrame(button(220, 90, palette.purple, "Privacy")) },
  close: defineFrame(button(90, 90, palette.red, "×")),
};

/** The two vehicles that wait on the launch screen's road. */
export const launchRigs = [VEHICLE_KINDS[0], VEHICLE_KINDS[2]].map((kind) => vehicleRig({ kind, animations: { "hu-xi": 2, "xing-shi": 1 } }));

/** The game says its name as the title drops in. */
export const TITLE_VOICE = JOURNEY_VOICES.title;
export const bgmClip = defineClip({ name: "bgm", kind: "music", duration: 96, hint: { pitch: 440, pattern: "tune" }, expectedBytes: 400_000 });

/**
 * Pairs are flattened into "_zh" and "_en" paths. The rigs are keyed by their own names, so two
 * rigs of the same name would leave one entry.
 */
export const LAUNCH1_ASSETS: Record<string, Asset> = {
  "launch/bg": bg,
  "launch/title_zh": title.zh,
  "launch/title_en": title.en,
  "launch/play": play,
  "launch/gear": gear,
  "launch/panel": launchArt.panel,
  "launch/zh": launchArt.zh,
  "launch/en": launchArt.en,
  "launch/feedback_zh": launchArt.feedback.zh,
  "launch/feedback_en": launchArt.feedback.en,
  "launch/privacy_zh": launchArt.privacy.zh,
  "launch/privacy_en": launchArt.privacy.en,
  "launch/close": launchArt.close,
  ...Object.fromEntries(launchRigs.map((r) => [`launch/spine/${r.name}`, r])),
  ...voiceAssets("launch/voice", [TITLE_VOICE]),
  "launch/audio/bgm": bgmClip,
};
