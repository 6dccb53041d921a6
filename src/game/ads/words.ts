// The words the ads, quit and settings layers write, in both languages, in one place.
import type { LocalText } from "../framework/language/LocalizedLabel";

/**
 * Each entry pairs a Chinese and an English wording under one key, so a caller picks a text by key
 * and leaves the language to whatever reads the pair. "as const" keeps the keys and texts as exact
 * read-only types, so a mistyped key fails to compile. "satisfies" checks every entry against
 * LocalText without widening those types. An entry that doesn't fit LocalText stops the build
 * here, rather than where it is shown.
 */
export const WORDS = {
  leaving: { zh: "要离开了吗？", en: "Leaving already?" },
  leavingWithGames: { zh: "要离开了吗？去看看这些好玩的吧", en: "Leaving already? Look at these fun games!" },
  keepPlaying: { zh: "继续玩", en: "Keep playing" },
  quit: { zh: "退出", en: "Quit" },
  play: { zh: "去玩", en: "Play" },
  download: { zh: "下载", en: "Download" },
  settings: { zh: "设置", en: "Settings" },
  privacyPolicy: { zh: "隐私政策", en: "Privacy Policy" },
  userAgreement: { zh: "用户协议", en: "User Agreement" },
  feedback: { zh: "意见反馈", en: "Feedback" },
  consentTitle: { zh: "用户协议与隐私政策", en: "User Agreement and Privacy Policy" },
  consentBody: { zh: "欢迎来玩！开始游戏前，请家长阅读并同意我们的隐私政策。", en: "Welcome! Before playing, a parent please read and agree to our privacy policy." },
  agree: { zh: "同意", en: "Agree" },
  decline: { zh: "不同意", en: "Decline" },
  policyBody: {
    zh: "本游戏不收集孩子的个人信息。广告与登录由所在平台提供，并遵守该平台的隐私规则。",
    en: "This game collects no personal information about your child. Ads and sign-in come from the platform and follow its privacy rules.",
  },
  consentNeeded: { zh: "同意隐私政策后才能开始游戏哦", en: "Please agree to the privacy policy to start playing." },
  songsTitle: { zh: "一起唱儿歌", en: "Sing Along" },
  songsBody: { zh: "好听的儿歌，陪宝宝一起唱！", en: "Lovely nursery songs to sing together!" },
} as const satisfies Record<string, LocalText>;
