// A frame is drawn only when PixiJS has a change queued somewhere in the stage's render groups.
import { describe, expect, it } from "vitest";
import { hasPendingWork, type PendingGroup } from "./renderPending";

/**
 * The changes a fake group should report; a field left out means nothing of that sort is queued.
 */
interface Queued {
  structure?: boolean;
  moved?: Record<number, number>;
  redrawn?: number;
  inner?: PendingGroup[];
}

/**
 * Builds a plain object with just the fields hasPendingWork reads, so no renderer is needed. Each
 * entry of `moved` is a depth and the number of containers queued there; a count of 0 stands for a
 * list that exists but has been emptied.
 */
function group({ structure = false, moved = {}, redrawn = 0, inner = [] }: Queued = {}): PendingGroup {
  const childrenToUpdate: Record<number, { index: number }> = {};
  for (const [depth, index] of Object.entries(moved)) childrenToUpdate[Number(depth)] = { index };
  return { structureDidChange: structure, childrenToUpdate, childrenRenderablesToUpdate: { index: redrawn }, renderGroupChildren: inner };
}

describe("hasPendingWork", () => {
  // The camera row hides its one change two groups down, behind an idle sibling, so it passes only
  // if the search recurses and goes on past a group with nothing queued.
  it.each([
    { name: "nothing queued (emptied lists at every depth)", g: group({ moved: { 1: 0, 4: 0 } }), pending: false },
    { name: "a child added, removed, shown or hidden", g: group({ structure: true }), pending: true },
    { name: "a container moved deep inside", g: group({ moved: { 1: 0, 7: 1 } }), pending: true },
    { name: "a drawing's own content changed", g: group({ redrawn: 1 }), pending: true },
    { name: "a change in a camera's layer only", g: group({ inner: [group(), group({ inner: [group({ moved: { 2: 3 } })] })] }), pending: true },
    { name: "layers with nothing queued", g: group({ inner: [group({ moved: { 3: 0 } }), group()] }), pending: false },
  ])("$name", ({ g, pending }) => {
    expect(hasPendingWork(g)).toBe(pending);
  });
});
