/*
 * Builds small scenes from component classes that share the typeName "Car" and starts a test game
 * on each. Two unrelated classes with that name must make game creation reject, while reusing one
 * class, or subclassing it without a new name, must log no definition fault.
 */
import { describe, expect, it } from "vitest";
import { Component, defineScene, Node } from "../index";
import { createTestGame } from "../testing/TestGame";
import { testCanvas, testEntry } from "../testing/scenes";

/** Two modules' classes that both claim the name scene files and handlers know them by. */
function twoCars() {
  // The class names differ so that the error can tell the two apart although both report "Car".
  class RoadCar extends Component {
    static override typeName = "Car";
  }
  class ToyCar extends Component {
    static override typeName = "Car";
  }
  return { RoadCar, ToyCar };
}

function sceneWith(...types: (new () => Component)[]) {
  const car = (T: new () => Component, i: number) => {
    const n = new Node(`car${i}`);
    n.addComponent(T);
    return n;
  };
  return defineScene({ name: "cars", build: () => [testCanvas(...types.map(car))] });
}

describe("component type names", () => {
  it("two classes declaring one typeName are a definition fault that fails the test", async () => {
    const { RoadCar, ToyCar } = twoCars();
    await expect(createTestGame({ entry: testEntry([sceneWith(RoadCar, ToyCar)]) })).rejects.toThrow(
      /component definition fault: two component classes declare the typeName 'Car' \(RoadCar and ToyCar\)/,
    );
  });

  const { RoadCar } = twoCars();
  // Static fields are inherited, so `FastCar.typeName` also reads "Car" though the class declares
  // nothing itself.
  class FastCar extends RoadCar {}
  it.each([
    { name: "one class on many nodes", types: [RoadCar, RoadCar] },
    { name: "a subclass that declares no name of its own", types: [RoadCar, FastCar] },
  ])("$name is no fault", async ({ types }) => {
    const t = await createTestGame({ entry: testEntry([sceneWith(...types)]) });
    // A started game is not enough: the log must be free of the fault too.
    expect(t.logs().filter((l) => l.includes("definition fault"))).toEqual([]);
  });
});
