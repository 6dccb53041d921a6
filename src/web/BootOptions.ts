// What the page's address asks of the boot: ?platform=, ?seed=, ?form= or ?device=, ?lang=,
// ?captions=1, ?probe=1, ?scene=NAME (start there), ?renderer= (a drawing backend to try) and, for
// browser tests only, ?speed=N with ?probe=1 (N fixed game steps per animation frame).
import type { FormFactor } from "../engine/index";

export interface BootOptions {
  /** The platform road (default the plain browser). */
  preset: string;
  seed: number | null;
  form: FormFactor | null;
  /** Full language code, or null for the browser's own. */
  lang: string | null;
  captions: boolean;
  probe: boolean;
  scene: string | null;
  /** The drawing backend to use (?renderer=webgl|canvas|webgpu); none lets the renderer pick. */
  renderer: "webgl" | "canvas" | "webgpu" | null;
  /**
   * Fixed game steps per animation frame, so browser tests play a scene faster than wall time;
   * 1 (the frame's own time, as players get) unless the probe is on too.
   */
  speed: number;
}

/** The most fixed steps a frame may run: a frame must still draw before the browser gives up on it. */
export const MAX_SPEED = 16;

// Maps, not plain objects: an address may say ?lang=__proto__ or ?form=constructor.
const LANGS = new Map([
  ["zh", "zh-cn"],
  ["en", "en-us"],
]);
const FORMS = new Map<string, FormFactor>([
  ["phone", "phone"],
  ["tablet", "tablet"],
  ["pad", "tablet"],
]);
/** A full language code as browsers write them ("en", "zh-cn", "pt-br", "zh-hant-tw"). */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[a-z0-9]{2,8})*$/;

const RENDERERS = ["webgl", "canvas", "webgpu"] as const;

const on = (v: string | null) => v !== null && v !== "0" && v.toLowerCase() !== "false";

export function parseBootOptions(search: string): BootOptions {
  const q = new URLSearchParams(search);
  const seedText = q.get("seed");
  const seed = seedText !== null && /^-?\d+$/.test(seedText.trim()) ? Number(seedText) >>> 0 : null;
  const formText = (q.get("form") ?? q.get("device") ?? "").toLowerCase();
  const langText = (q.get("lang") ?? "").trim().toLowerCase().replace(/_/g, "-");
  const probe = on(q.get("probe"));
  const speedText = (q.get("speed") ?? "").trim();
  const speed = probe && /^\d{1,2}$/.test(speedText) ? Math.min(MAX_SPEED, Math.max(1, Number(speedText))) : 1;
  return {
    preset: (q.get("platform") ?? "").trim().toLowerCase() || "browser",
    seed,
    form: FORMS.get(formText) ?? null,
    lang: LANGS.get(langText) ?? (LANGUAGE_CODE.test(langText) ? langText : null),
    captions: on(q.get("captions")),
    probe,
    scene: q.get("scene")?.trim() || null,
    renderer: RENDERERS.find((r) => r === q.get("renderer")?.toLowerCase()) ?? null,
    speed,
  };
}
