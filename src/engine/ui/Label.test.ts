// Label text handling: what is written is kept as text and the node keeps its size.
import { expect, it } from "vitest";
import { instantiate, Label, Node } from "../index";
import { startUiScene } from "./uiTestScene";

it("a label keeps what is written as text, never resizes its node, and clones with its text", async () => {
  await startUiScene(() => {});
  const node = new Node("percent");
  node.setContentSize(200, 60);
  const label = node.addComponent(Label);
  // The cast gets a number past the type check, as untyped game code might; the setter turns it
  // into text, and null becomes empty text instead of "null".
  label.string = 42 as unknown as string;
  expect(label.string).toBe("42");
  label.string = null as unknown as string;
  expect(label.string).toBe("");
  // Long text, a second line and a font size of 80 in a node 60 high would each tempt a label to
  // resize its node.
  label.string = "a much longer text than the node is wide, on more than one line\nsecond line";
  label.fontSize = 80;
  label.overflow = Label.Overflow.SHRINK;
  expect(node.size).toEqual({ width: 200, height: 60 });
  expect(instantiate(node).getComponent(Label)!.string).toBe(label.string);
});
