// Whether PixiJS has anything to draw that the screen does not show yet: a render group whose
// children were added, removed, shown, hidden, moved, recoloured or redrawn since it was last
// rendered. A frame with none of that is not drawn at all, and the page keeps showing the last one.

/** What a PixiJS render group queues for its next render (the fields PixiJS itself reads then). */
export interface PendingGroup {
  readonly structureDidChange: boolean;
  /** Containers whose transform, colour or visibility changed, per depth inside the group. */
  readonly childrenToUpdate: Readonly<Record<number, { readonly index: number }>>;
  /** Drawings whose own content changed (a new texture, text, geometry or anchor). */
  readonly childrenRenderablesToUpdate: { readonly index: number };
  readonly renderGroupChildren: readonly PendingGroup[];
}

/** True when the group, or a render group inside it, has a change queued for the next render. */
export function hasPendingWork(group: PendingGroup): boolean {
  if (group.structureDidChange || group.childrenRenderablesToUpdate.index > 0) return true;
  const byDepth = group.childrenToUpdate;
  for (const depth in byDepth) if (byDepth[depth].index > 0) return true;
  for (const child of group.renderGroupChildren) if (hasPendingWork(child)) return true;
  return false;
}
