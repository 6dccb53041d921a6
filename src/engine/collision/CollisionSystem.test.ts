/*
 * Drives the overlap-only collision system step by step and compares the exact callbacks it sends.
 * Recording components push a line per callback into one shared log, which the tests empty after
 * each stage, so an expectation covers just the steps since the last one. The order of the lines
 * matters in most comparisons, because pairs are reported by the order their colliders were first
 * enabled. The system starts switched off, and the start helper turns it on once the scene runs.
 */
import { describe, expect, it } from "vitest";
import { BoxCollider, collision, Component, Node, PolygonCollider, v2, type Collider, type CollisionMatrix } from "../index";
import type { TestGame } from "../testing/TestGame";
import { startTestScene, type TestScenes } from "../physics/testScene";

const log: string[] = [];

/** Writes every collision callback its node hears as "label:kind self>other". */
class Hits extends Component {
  label = "";
  /**
   * Hooks receive the other collider first and the node's own second.
   */
  onCollisionEnter(other: Collider, self: Collider) {
    log.push(`${this.label}:enter ${self.node.name}>${other.node.name}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    log.push(`${this.label}:stay ${self.node.name}>${other.node.name}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    log.push(`${this.label}:exit ${self.node.name}>${other.node.name}`);
  }
}

function boxNode(name: string, x: number, labels: string[] = [name], size = 100): Node {
  const n = new Node(name);
  n.x = x;
  n.addComponent(BoxCollider).size = { width: size, height: size };
  // One recorder per label, so a node with two labels shows that every component on it hears the
  // callback, in component order.
  for (const l of labels) n.addComponent(Hits).label = l;
  return n;
}

async function start(scenes: TestScenes | (() => Node[])): Promise<TestGame> {
  // The log outlives a test, so leftovers from the previous one are dropped before the scene
  // starts.
  log.length = 0;
  const t = await startTestScene(typeof scenes === "function" ? { first: scenes } : scenes);
  collision.enabled = true;
  return t;
}

function take(): string[] {
  // Removes and returns all entries at once, keeping the same array that the recorders push to.
  return log.splice(0);
}

describe("collision callbacks", () => {
  it("enter once per pair on both sides in one frame, in the order the colliders were first enabled; then stay; exit when they part", async () => {
    const t = await start(() => {
      // "c" comes first in the tree, but its collider is enabled last.
      const c = boxNode("c", 60);
      // Being disabled from the start keeps c out of the system's list until it is enabled below,
      // after a and b.
      c.getComponent(BoxCollider)!.enabled = false;
      return [c, boxNode("a", 0, ["a1", "a2"]), boxNode("b", 30)];
    });
    t.node("Canvas/c").getComponent(BoxCollider)!.enabled = true;
    t.step();
    // The boxes are 100 wide at 0, 30 and 60, so all three overlap. Pairs are sorted by first
    // collider, then second, and within a pair the first side's components hear it before the
    // second's.
    expect(take()).toEqual([
      "a1:enter a>b", "a2:enter a>b", "b:enter b>a",
      "a1:enter a>c", "a2:enter a>c", "c:enter c>a",
      "b:enter b>c", "c:enter c>b",
    ]);
    t.step();
    expect(take()).toEqual([
      "a1:stay a>b", "a2:stay a>b", "b:stay b>a",
      "a1:stay a>c", "a2:stay a>c", "c:stay c>a",
      "b:stay b>c", "c:stay c>b",
    ]);
    t.node("Canvas/c").x = 500;
    t.step();
    // Exits are sorted together with stays, not sent after them, so a>c comes before b>c as it did
    // on entering.
    expect(take()).toEqual([
      "a1:stay a>b", "a2:stay a>b", "b:stay b>a",
      "a1:exit a>c", "a2:exit a>c", "c:exit c>a",
      "b:exit b>c", "c:exit c>b",
    ]);
    t.step();
    expect(take()).toEqual(["a1:stay a>b", "a2:stay a>b", "b:stay b>a"]);
  });

  it("ignore a disabled collider; one disabled in an enter callback still gives the other side its enter, and only the side still there hears the exit", async () => {
    class Traffic extends Component {
      onCollisionEnter(other: Collider) {
        log.push(`traffic:enter ${other.node.name}`);
        // The step's callbacks are fixed before any runs, and an enter is delivered without asking
        // whether the side is still active, so prop still hears its own.
        other.enabled = false;
      }
      onCollisionExit(other: Collider) {
        log.push(`traffic:exit ${other.node.name}`);
      }
    }
    const t = await start(() => {
      const car = new Node("car");
      car.addComponent(BoxCollider);
      car.addComponent(Traffic);
      const off = boxNode("off", 10);
      off.getComponent(BoxCollider)!.enabled = false;
      return [car, off];
    });
    t.step(2);
    expect(take()).toEqual([]);
    t.node("Canvas").addChild(boxNode("prop", 20));
    t.step();
    expect(take()).toEqual(["traffic:enter prop", "prop:enter prop>car"]);
    t.step();
    // The disabled prop is no longer active, so the pair is missing from this step and the exit
    // goes to the car alone.
    expect(take()).toEqual(["traffic:exit prop"]);
    t.step();
    expect(take()).toEqual([]);
  });

  it("end the pairs of a disabled, destroyed or deactivated collider, telling only the side still there", async () => {
    const t = await start(() => [boxNode("d", 0), boxNode("a", 0), boxNode("b", 50), boxNode("c", -50)]);
    t.step();
    // Discards the enter callbacks so that only the endings are compared.
    take();
    t.node("Canvas/d").getComponent(BoxCollider)!.enabled = false;
    t.node("Canvas/b").destroy();
    t.node("Canvas/c").active = false;
    t.step();
    // Pairs among d, b and c end as well, but neither side is left to hear it. In the pair with d,
    // a is the second collider and is still told.
    expect(take()).toEqual(["a:exit a>d", "a:exit a>b", "a:exit a>c"]);
  });

  it("take each node's world transform at the step, moved ancestors included", async () => {
    const t = await start(() => {
      const holder = new Node("holder");
      holder.x = 400;
      holder.addChild(boxNode("carried", -40, ["carried"], 20));
      return [holder, boxNode("still", 0, ["still"], 20)];
    });
    t.step();
    expect(take()).toEqual([]);
    const holder = t.node("Canvas/holder");
    holder.x = 40;
    // The child's offset of -40 shrinks to -20, putting it at 20 with a width of 10, from 15 to
    // 25, clear of the still box ending at 10. Ignoring the parent's scale would put it at 0 and
    // report an enter too soon.
    holder.scale = 0.5;
    t.step();
    expect(take()).toEqual([]);
    holder.scale = 1;
    t.step();
    expect(take()).toEqual(["carried:enter carried>still", "still:enter still>carried"]);
    const world = t.node("Canvas/holder/carried").getComponent(BoxCollider)!.world;
    const canvas = t.node("Canvas").getWorldPosition();
    expect(world.aabb.x).toBeCloseTo(canvas.x - 10, 6);
    expect(world.points).toHaveLength(4);
  });

  // The turned square of half-side 30 reaches about 42.4 along each axis. The box corner is at
  // (50, 50): from (70, 70) its distances add up to 40, inside the diamond; from (75, 75) they add
  // up to 50, outside.
  it.each([
    ["a rotated polygon overlapping the box only at its corner", 70, true],
    ["a rotated polygon whose box overlaps but whose outline misses", 75, false],
  ])("find %s", async (_what, at, hit) => {
    const t = await start(() => {
      const d = new Node("diamond");
      d.setPosition(at, at);
      d.angle = 45;
      const poly = d.addComponent(PolygonCollider);
      poly.points = [v2(-30, -30), v2(30, -30), v2(30, 30), v2(-30, 30)];
      d.addComponent(Hits).label = "diamond";
      return [d, boxNode("box", 0)];
    });
    t.step();
    const diamond = t.node("Canvas/diamond").getComponent(PolygonCollider)!.world;
    const box = t.node("Canvas/box").getComponent(BoxCollider)!.world;
    // Holds in both rows, so the result rests on the outline test and not on the bounding boxes.
    expect(diamond.aabb.intersects(box.aabb)).toBe(true);
    expect(take()).toEqual(hit ? ["diamond:enter diamond>box", "box:enter box>diamond"] : []);
  });
});

describe("groups and the collision matrix", () => {
  const groups = ["car", "prop"];
  // Listed pairs are stored both ways round, so order is irrelevant. Once a matrix exists,
  // anything not in it is refused, including a group with itself.
  it.each<[string, CollisionMatrix | undefined, string, string, boolean]>([
    ["no matrix: every group meets every group", undefined, "car", "prop", true],
    ["a listed pair", [["car", "prop"]], "car", "prop", true],
    ["a listed pair, the other way round", [["car", "prop"]], "prop", "car", true],
    ["an unlisted pair", [["car", "prop"]], "car", "car", false],
    ["an unlisted group", [["car", "prop"]], "default", "prop", false],
  ])("%s", async (_what, collisionMatrix, ga, gb, meets) => {
    const t = await start({
      collisionMatrix,
      groups,
      first: () => {
        const a = boxNode("a", 0);
        a.group = ga;
        const b = boxNode("b", 10);
        b.group = gb;
        return [a, b];
      },
    });
    t.step();
    expect(take().length > 0).toBe(meets);
  });

  it("never pairs two colliders of the same node", async () => {
    const t = await start(() => {
      const n = boxNode("n", 0);
      // Same-node pairs are skipped before any shape is compared.
      n.addComponent(PolygonCollider);
      return [n];
    });
    t.step();
    expect(take()).toEqual([]);
  });
});

describe("the collision switch and scenes", () => {
  it("reports nothing while off; the old scene's colliders leave at a change and a persistent side hears the exit", async () => {
    const t = await start({ first: () => [boxNode("a", 0)], second: () => [boxNode("far", 900)] });
    const keep = boxNode("keep", 0);
    // This node hangs from the scene root and not from the Canvas, so it copies the Canvas
    // position to land on a.
    keep.x = t.node("Canvas").x;
    keep.y = t.node("Canvas").y;
    t.game.director.getScene()!.addChild(keep);
    t.game.director.addPersistRootNode(keep);
    collision.enabled = false;
    t.step(3);
    expect(take()).toEqual([]);
    collision.enabled = true;
    // Nothing was recorded while the system was off, so a long-standing overlap begins with an
    // enter, not a stay.
    t.step();
    expect(take()).toEqual(["a:enter a>keep", "keep:enter keep>a"]);
    t.startScene("second");
    // Drops whatever the switch itself logged, so the exit is seen to come from the next step.
    // Recorded pairs outlast the switch, which is what lets that step notice that a has gone.
    take();
    t.step();
    expect(take()).toEqual(["keep:exit keep>a"]);
    t.step();
    expect(take()).toEqual([]);
    expect(collision.enabled).toBe(true);
    // Two entries show that the old scene's collider has left the list; the new box at 900 is far
    // from the persistent one.
    expect(collision.getDebugShapes().map((s) => s.touching)).toEqual([false, false]);
  });
});
