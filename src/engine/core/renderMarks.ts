// What a renderer reads to redraw only what changed. A node counts the changes to what it shows
// (`__drawVersion`) and to its child list and its children's z order (`__orderVersion`); each
// change also stamps the node and its ancestors with the current render pass (`__changedIn`), so a
// renderer can pass over a whole subtree that holds no change since it last looked at it.
// Headless nothing reads these; they never affect the game.

/** Where the marks live on a node (Node declares them; this keeps the walk free of its import). */
export interface Marked {
  __parent: Marked | null;
  __changedIn: number;
}

let pass = 1;
/** Bumped by every change of the tree's shape or of the components that draw. */
let shapeVersion = 0;

/** The render pass changes belong to now. */
export function renderPass(): number {
  return pass;
}

/** A renderer is about to read the tree: changes from now on belong to the next pass. Returns the pass it reads. */
export function beginRenderPass(): number {
  return pass++;
}

/** Changes to the tree's shape or its components so far (cameras, masks and drawings are found again after one). */
export function treeShapeVersion(): number {
  return shapeVersion;
}

/** Stamps the node and its ancestors with the current pass; an ancestor already stamped has its own ancestors stamped too. */
export function markChanged(node: Marked): void {
  const p = pass;
  for (let n: Marked | null = node; n && n.__changedIn !== p; n = n.__parent) n.__changedIn = p;
}

export function markShapeChanged(): void {
  shapeVersion++;
}
