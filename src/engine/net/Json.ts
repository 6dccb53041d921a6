// JSON reading that never throws: server answers and stored lists may be anything.

export type JsonResult = { ok: true; value: unknown } | { ok: false; error: string };

/** {ok: true, value} for JSON text, {ok: false, error} for anything else (never throws). */
export function parseJson(text: unknown): JsonResult {
  try {
    if (typeof text !== "string") return { ok: false, error: `not a text: ${typeof text}` };
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch (err) {
    return { ok: false, error: err instanceof Error ? err.message : String(err) };
  }
}
