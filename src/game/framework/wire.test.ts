import { describe, expect, it } from "vitest";
import { Component, Node } from "../../engine/index";
import { createFrameworkTest } from "../testing/frameworkTesting";
import { wire, wired } from "./wire";

class Gate extends Component {
  static override typeName = "Gate";
  barNode: Node | null = null;
  speed = 300;
  private _open = false;
  get isOpen(): boolean {
    return this._open;
  }
  open(): void {
    this._open = true;
  }
}

describe("wire", () => {
  it("adds the component with its fields set", () => {
    const n = new Node("gate");
    const bar = new Node("bar");
    const gate = wire(n, Gate, { barNode: bar, speed: 120 });
    expect(n.getComponent(Gate)).toBe(gate);
    expect([gate.barNode, gate.speed]).toEqual([bar, 120]);
  });
});

/** Never run: the type check fails when `wire` takes one of these. */
export function wireTypeChecks(n: Node): void {
  // @ts-expect-error a misspelt field
  wire(n, Gate, { barNod: null });
  // @ts-expect-error a method is no wired field
  wire(n, Gate, { open: () => {} });
  // @ts-expect-error a getter without a setter
  wire(n, Gate, { isOpen: true });
  // @ts-expect-error a field of the wrong type
  wire(n, Gate, { speed: "fast" });
  // @ts-expect-error the base component's node is not the scene file's to set
  wire(n, Gate, { node: n });
}

describe("wired", () => {
  it("gives a wired field's value and names an unwired one with its node", () => {
    const bar = new Node("bar");
    const gate = wire(new Node("gate"), Gate, { barNode: bar });
    expect(wired(gate, "barNode")).toBe(bar);
    gate.barNode = null;
    expect(() => wired(gate, "barNode")).toThrow("unwired Gate.barNode on node 'gate'");
  });

  it("fails the scene's load at the controller that reads an unwired node", async () => {
    const t = await createFrameworkTest({
      allowLogs: [/unwired/],
      build: (canvas, E) => {
        class Crossing extends E.Component {
          static override typeName = "Crossing";
          signNode: Node | null = null;
          onLoad() {
            wired(this, "signNode").active = true;
          }
        }
        canvas.addChild(new E.Node("crossing"));
        canvas.getChildByName("crossing")!.addComponent(Crossing);
      },
    });
    expect(t.logs().filter((l) => l.includes("unwired"))).toEqual([expect.stringMatching(/exception in .*unwired Crossing\.signNode on node 'crossing'/)]);
  });
});
