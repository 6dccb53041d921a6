// The spoken lines of the launch screen, the map and the course grid: their words in
// voice/lines.json, their rendered files in voice/zh and voice/en (`npm run voices`).
import { voiceLines } from "../framework/voices";
import LINES from "./voice/lines.json";

export const JOURNEY_VOICES = voiceLines(LINES, import.meta.glob("./voice/*/*.mp3", { eager: true, query: "?url", import: "default" }));
