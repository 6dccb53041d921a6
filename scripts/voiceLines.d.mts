// Types of voiceLines.mjs, for the tests that read the voice lines the same way the renderer does.
export type Lan = "zh" | "en";
export interface LineText {
  text: string;
  /**
   * What espeak-ng reads instead of text. English may omit it, since sayOf falls back to text;
   * Chinese may not, and lineProblems wants one toned syllable per Han character.
   */
  say?: string;
  seconds?: number;
  /**
   * Covers say plus the voice and encode settings, so changing any of them makes voices.mjs render
   * again.
   */
  hash?: string;
}
export type Line = Record<Lan, LineText>;
export type Lines = Record<string, Line>;
export const LANS: readonly Lan[];
export const SETTINGS: Record<Lan, { voice: string; speed: number; pitch: number; gap: number }> & {
  encode: { sampleRate: number; bitrate: string; tailSeconds: number; silence: number };
};
export const NAME_PATTERN: RegExp;
export function findLineFiles(root: string, folder?: string): string[];
export function readLines(path: string): Lines;
export function sayOf(line: Line, lan: Lan): string;
export function lineHash(say: string, lan: Lan): string;
export function clipPath(linesFile: string, lan: Lan, name: string): string;
export function lineProblems(name: string, line: unknown): string[];
