// The incremental view tree: views live as long as their nodes, in draw order, rebuilt never.
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../core/Node";
import { drawOrder, ViewTree } from "./ViewTree";

interface FakeView {
  name: string;
  children: string[];
  disposed: boolean;
}

let log: string[];
let hidden: Set<string>;
let views: ViewTree<FakeView>;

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
  make("c2", make("c1", c));
  return { root, at: (name) => byName.get(name) as Node };
}

beforeEach(() => {
  log = [];
  hidden = new Set();
  views = new ViewTree<FakeView>({
    create: (n) => {
      log.push(`create ${n.name}`);
      return { name: n.name, children: [], disposed: false };
    },
    update: (v) => {
      log.push(`update ${v.name}`);
      return !hidden.has(v.name);
    },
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
    views.sync(root);
    expect(only("create")).toEqual([]);
    expect(only("dispose").sort()).toEqual(["dispose a", "dispose a1"]);
    expect(views.viewOf(at("c1"))).toBe(c1);
    expect(views.viewOf(at("b"))?.children).toEqual(["c1"]);
    expect(views.viewOf(at("c"))?.children).toEqual([]);

    log = [];
    at("b").destroy();
    views.sync(root);
    expect(only("dispose").sort()).toEqual(["dispose b", "dispose c1", "dispose c2"]);
    expect(views.size).toBe(2);

    views.clear();
    expect(views.size).toBe(0);
  });

  it("does not visit a hidden subtree but keeps its views for when it shows again", () => {
    const { root, at } = tree();
    views.sync(root);
    hidden.add("c");
    log = [];
    views.sync(root);
    expect(log).toContain("update c");
    expect(log).not.toContain("update c1");
    expect(only("dispose")).toEqual([]);

    // Changes inside the hidden subtree wait until it shows.
    at("c1").addChild(new Node("c3"));
    views.sync(root);
    expect(only("create")).toEqual([]);

    hidden.clear();
    log = [];
    views.sync(root);
    expect(only("create")).toEqual(["create c3"]);
    expect(views.viewOf(at("c1"))?.children).toEqual(["c2", "c3"]);
  });

  it("takes a child that moved out of a hidden parent without losing it", () => {
    const { root, at } = tree();
    views.sync(root);
    const c2 = views.viewOf(at("c2"));
    hidden.add("c1");
    at("a").addChild(at("c2"));
    views.sync(root);
    views.sync(root);
    expect(views.viewOf(at("c2"))).toBe(c2);
    expect(c2?.disposed).toBe(false);
    expect(views.viewOf(at("a"))?.children).toEqual(["a1", "c2"]);
  });
});

describe("drawOrder", () => {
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
