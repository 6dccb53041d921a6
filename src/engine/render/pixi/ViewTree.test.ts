// The incremental view tree: views live as long as their nodes, in draw order, rebuilt never.
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../core/Node";
import { NodePool } from "../../core/Prefab";
import { drawOrder, ViewTree } from "./ViewTree";

/**
 * A view reduced to what the tests ask about: `children` holds the names from the last setChildren
 * call, and `disposed` turns true in the dispose hook, so a view held since before a sync can
 * still be questioned after it.
 */
interface FakeView {
  name: string;
  children: string[];
  disposed: boolean;
}

/**
 * Hook calls in the order they happened; `live` and `draws` leave no line. The hooks look the
 * variable up at each call, so a test starts a fresh record by assigning a new array.
 */
let log: string[];
/** Views that change by themselves every frame, like a playing animation. */
let live: Set<string>;
/** Nodes whose views draw nothing (a bare container, or a group the camera does not draw). */
let blank: Set<string>;
let views: ViewTree<FakeView>;

/**
 * Builds seven nodes and finds them by name. The cast in `at` hides a misspelt name, which would
 * come back as undefined.
 */
function tree(): { root: Node; at: (name: string) => Node } {
  // root ─ a ─ a1
  //      ├ b
  //      └ c ─ c1 ─ c2
  const byName = new Map<string, Node>();
  const make = (name: string, parent: Node | null): Node => {
    const n = new Node(name);
    parent?.addChild(n);
    byName.set(name, n);
    return n;
  };
  const root = make("root", null);
  const a = make("a", root);
  make("a1", a);
  make("b", root);
  const c = make("c", root);
  // The inner call runs first, so c1 already hangs under c when c2 is made below it.
  make("c2", make("c1", c));
  return { root, at: (name) => byName.get(name) as Node };
}

beforeEach(() => {
  log = [];
  live = new Set();
  blank = new Set();
  views = new ViewTree<FakeView>({
    create: (n) => {
      log.push(`create ${n.name}`);
      return { name: n.name, children: [], disposed: false };
    },
    // An inactive node hides its subtree, as the renderer's views do.
    update: (v, n) => {
      log.push(`update ${v.name}`);
      return n.active;
    },
    // ViewTree asks this only right after an update, so a name added to the set later counts from
    // that view's next update. `draws` is asked on any visit that finds the view shown, even
    // without an update.
    live: (v) => live.has(v.name),
    draws: (v) => !blank.has(v.name),
    setChildren: (v, kids) => {
      v.children = kids.map((k) => k.name);
      log.push(`order ${v.name}: ${v.children.join(" ")}`);
    },
    dispose: (v) => {
      v.disposed = true;
      log.push(`dispose ${v.name}`);
    },
  });
});

/**
 * Matches by prefix, so pass a verb alone: "update a" would also catch "update a1".
 */
const only = (prefix: string) => log.filter((l) => l.startsWith(prefix));

describe("ViewTree", () => {
  it("makes each view once and reorders a parent's views only when its draw order changes", () => {
    const { root, at } = tree();
    views.sync(root);
    expect(only("create")).toHaveLength(7);
    expect(views.viewOf(root)?.children).toEqual(["a", "b", "c"]);
    const a = views.viewOf(at("a"));

    log = [];
    views.sync(root);
    expect(only("create")).toEqual([]);
    expect(only("order")).toEqual([]);
    expect(views.viewOf(at("a"))).toBe(a);

    // With zIndex 2, a sorts behind b and c. The log still holds the quiet sync before this, so
    // the single order line covers both syncs.
    at("a").zIndex = 2;
    views.sync(root);
    expect(only("order")).toEqual(["order root: b c a"]);

    log = [];
    at("c").setSiblingIndex(0);
    views.sync(root);
    // zIndex still wins; c now comes before b among the zIndex-0 siblings.
    expect(only("order")).toEqual(["order root: c b a"]);
  });

  it("disposes the views of a removed or destroyed subtree and keeps a moved node's view", () => {
    const { root, at } = tree();
    views.sync(root);
    const c1 = views.viewOf(at("c1"));
    log = [];

    at("b").addChild(at("c1"));
    at("a").removeFromParent();
    // Root lets go of a, and b takes c1 before c is visited. When c then finds c1 gone from its
    // children, c1 already has another parent, so it is not dropped and c2 below it survives too.
    views.sync(root);
    expect(only("create")).toEqual([]);
    // Sorted because a view's children are disposed before the view itself, which puts a1 ahead of
    // a in the log.
    expect(only("dispose").sort()).toEqual(["dispose a", "dispose a1"]);
    expect(views.viewOf(at("c1"))).toBe(c1);
    expect(views.viewOf(at("b"))?.children).toEqual(["c1"]);
    expect(views.viewOf(at("c"))?.children).toEqual([]);

    log = [];
    at("b").destroy();
    views.sync(root);
    expect(only("dispose").sort()).toEqual(["dispose b", "dispose c1", "dispose c2"]);
    // Root and c remain: seven views less a, a1, b, c1 and c2.
    expect(views.size).toBe(2);

    views.clear();
    expect(views.size).toBe(0);
  });

  it("does not visit a hidden subtree but keeps its views for when it shows again", () => {
    const { root, at } = tree();
    views.sync(root);
    at("c").active = false;
    log = [];
    views.sync(root);
    expect(log).toContain("update c");
    expect(log).not.toContain("update c1");
    expect(only("dispose")).toEqual([]);

    // Changes inside the hidden subtree wait until it shows.
    at("c1").addChild(new Node("c3"));
    // The visit ends at c, whose view is hidden, so c1 never takes its children again and c3 gets
    // no view. The pass c1 was last seen in stays behind its change, which is how the sync after
    // showing c finds c3.
    views.sync(root);
    expect(only("create")).toEqual([]);

    at("c").active = true;
    log = [];
    views.sync(root);
    expect(only("create")).toEqual(["create c3"]);
    expect(views.viewOf(at("c1"))?.children).toEqual(["c2", "c3"]);
  });

  it("takes a child that moved out of a hidden parent without losing it", () => {
    const { root, at } = tree();
    views.sync(root);
    const c2 = views.viewOf(at("c2"));
    at("c1").active = false;
    at("a").addChild(at("c2"));
    // The hidden c1 is not asked for its children, so its old list still holds c2. Ownership
    // decides: a has become the parent of that entry. The second sync checks that the stale list
    // does no harm later either.
    views.sync(root);
    views.sync(root);
    expect(views.viewOf(at("c2"))).toBe(c2);
    expect(c2?.disposed).toBe(false);
    expect(views.viewOf(at("a"))?.children).toEqual(["a1", "c2"]);
  });
});

describe("ViewTree updates only what changed", () => {
  it.each([
    { name: "a move", change: (n: Node) => (n.x = 5) },
    { name: "a turn", change: (n: Node) => (n.angle = 30) },
    { name: "a scale", change: (n: Node) => (n.scaleY = 2) },
    { name: "a size", change: (n: Node) => (n.width = 40) },
    { name: "an anchor", change: (n: Node) => (n.anchorX = 0) },
    { name: "a fade", change: (n: Node) => (n.opacity = 100) },
    { name: "a colour", change: (n: Node) => (n.color = { r: 1, g: 2, b: 3, a: 255 }) },
    { name: "a group", change: (n: Node) => (n.group = "ui") },
  ])("$name updates that node's view alone, deep in the tree", ({ change }) => {
    const { root, at } = tree();
    views.sync(root);
    log = [];
    views.sync(root);
    // The baseline: with no change the root is passed over whole, so a line logged after the
    // change can only come from the change.
    expect(log).toEqual([]);
    change(at("c2"));
    views.sync(root);
    // Root, c and c1 are visited on the way down but not updated, as their own draw versions are
    // the same. No order line appears either, since c2 drew before and still does.
    expect(log).toEqual(["update c2"]);
  });

  it("updates a live view every frame and nothing around it", () => {
    const { root, at } = tree();
    // Must come before the first sync: a1 is asked whether it is live only after an update, and
    // nothing else here would update it again.
    live.add("a1");
    views.sync(root);
    log = [];
    views.sync(root);
    views.sync(root);
    expect(log).toEqual(["update a1", "update a1"]);
    // Hidden, it costs nothing; shown again, it goes on.
    at("a").active = false;
    // Takes in the hiding of a, which logs one update of a; the log is emptied afterwards so that
    // the next sync shows the cost of a subtree already hidden.
    views.sync(root);
    log = [];
    views.sync(root);
    expect(log).toEqual([]);
    at("a").active = true;
    views.sync(root);
    views.sync(root);
    expect(log).toEqual(["update a", "update a1", "update a1"]);
  });

  it("brings a subtree that changed while hidden up to date when it shows again", () => {
    const { root, at } = tree();
    views.sync(root);
    at("c").active = false;
    views.sync(root);
    at("c2").x = 7;
    // Two syncs pass while c is hidden. They move on the pass c was last seen in but not that of
    // c1 and c2, so the change to c2 is still noticed once c shows. c1 has no change of its own
    // and is not updated.
    views.sync(root);
    views.sync(root);
    log = [];
    at("c").active = true;
    views.sync(root);
    expect(log).toEqual(["update c", "update c2"]);
  });

  it("updates every shown view in a full sync, and a hidden one when it shows again", () => {
    const { root, at } = tree();
    views.sync(root);
    at("c").active = false;
    views.sync(root);
    log = [];
    views.sync(root, true);
    // c is updated although hidden, since that is how the tree learns whether it shows; c1 and c2
    // below it are not reached.
    expect(only("update").sort()).toEqual(["update a", "update a1", "update b", "update c", "update root"]);
    log = [];
    at("c").active = true;
    // An ordinary sync, yet c1 and c2 are updated without a change: they were last seen before the
    // full pass. The views that took part in it stay quiet.
    views.sync(root);
    expect(log).toEqual(["update c", "update c1", "update c2"]);
  });

  it("keeps the view of a node put in a pool for when it comes back, and disposes it once the node is destroyed", () => {
    const { root, at } = tree();
    views.sync(root);
    const c = views.viewOf(at("c"));
    const pool = new NodePool();
    pool.put(at("c"));
    log = [];
    views.sync(root);
    expect(only("dispose")).toEqual([]);
    expect(views.viewOf(at("root"))?.children).toEqual(["a", "b"]);
    at("a").addChild(pool.get() as Node);
    views.sync(root);
    expect(only("create")).toEqual([]);
    expect(views.viewOf(at("c"))).toBe(c);
    expect(views.viewOf(at("a"))?.children).toEqual(["a1", "c"]);

    pool.put(at("c"));
    // This sync parks the view of c while its node is pooled and still valid. The sweep in the
    // sync after the destroy then finds the node invalid and disposes c with its children.
    views.sync(root);
    at("c").destroy();
    log = [];
    views.sync(root);
    expect(only("dispose").sort()).toEqual(["dispose c", "dispose c1", "dispose c2"]);
  });

  it("leaves out a subtree that draws nothing and puts it back once something in it draws", () => {
    const { root, at } = tree();
    // Blank before the first sync, so the count of drawing views is 0 for c2, then c1, then c, and
    // root leaves c out.
    for (const n of ["c", "c1", "c2"]) blank.add(n);
    views.sync(root);
    expect(views.viewOf(root)?.children).toEqual(["a", "b"]);
    // Kept up to date meanwhile, so it shows as it stands.
    at("c2").x = 9;
    views.sync(root);
    expect(only("update")).toContain("update c2");
    blank.delete("c2");
    // Emptying the set alone would go unnoticed, as an unchanged subtree is not visited. The
    // colour change brings the visit to c2, whose count goes from 0 to 1, and c1, c and root each
    // set their children again.
    at("c2").color = { r: 1, g: 1, b: 1, a: 255 };
    views.sync(root);
    expect(views.viewOf(root)?.children).toEqual(["a", "b", "c"]);
    expect(views.viewOf(at("c1"))?.children).toEqual(["c2"]);
  });

  it("hands the persistent roots' views over to the next scene's root and disposes the rest", () => {
    const { root, at } = tree();
    views.sync(root);
    const kept = views.viewOf(at("c"));
    const next = new Node("next");
    next.addChild(new Node("d"));
    next.addChild(at("c"));
    log = [];
    // The new root is visited before the old one is disposed, so c already belongs to `next` and
    // the disposal passes it by. Left are next, d, c, c1 and c2.
    views.sync(next);
    expect(views.viewOf(at("c"))).toBe(kept);
    expect(only("dispose").sort()).toEqual(["dispose a", "dispose a1", "dispose b", "dispose root"]);
    expect(only("create")).toEqual(["create next", "create d"]);
    expect(views.size).toBe(5);
  });
});

describe("drawOrder", () => {
  // The last row mixes both rules: q has the lowest zIndex and comes first, while p and r tie at 2
  // and keep their sibling order.
  it.each([
    { z: [0, 0, 0], order: "p q r" },
    { z: [1, 0, 0], order: "q r p" },
    { z: [0, -1, 0], order: "q p r" },
    { z: [2, 1, 2], order: "q p r" },
  ])("zIndex $z draws $order", ({ z, order }) => {
    const parent = new Node("parent");
    ["p", "q", "r"].forEach((name, i) => {
      const n = new Node(name);
      n.zIndex = z[i];
      parent.addChild(n);
    });
    expect(drawOrder(parent).map((n) => n.name).join(" ")).toBe(order);
    // Drawing order never moves the siblings themselves.
    expect(parent.children.map((n) => n.name).join(" ")).toBe("p q r");
  });
});
