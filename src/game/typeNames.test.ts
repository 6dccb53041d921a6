// Every component class of the game declares a typeName no other class declares: scene files,
// button handlers and lookups by name know a class by it (the engine faults when it meets two).
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { expect, it } from "vitest";

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [p] : [];
  });
}

it("no two component classes of the game declare one typeName", () => {
  const root = join(import.meta.dirname, "..");
  const declared = new Map<string, string[]>();
  for (const file of sources(join(root, "game"))) {
    for (const m of readFileSync(file, "utf8").matchAll(/static (?:override )?typeName = "([^"]+)"/g)) {
      declared.set(m[1], [...(declared.get(m[1]) ?? []), relative(root, file)]);
    }
  }
  // The scan sees the classes: a known one is found where it lives.
  expect(declared.get("Drive")).toEqual(["game/journey/drive/Drive.ts"]);
  expect([...declared].filter(([, files]) => files.length > 1)).toEqual([]);
});
