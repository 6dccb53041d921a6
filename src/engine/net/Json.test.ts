/*
 * Checks that `parseJson` wraps any valid JSON value, a bare null included, and turns broken text
 * or a non-string into a failed result with a non-empty message.
 */
import { describe, expect, it } from "vitest";
import { parseJson } from "../index";

describe("parseJson", () => {
  it.each([
    ['{"list":[{"id":1}]}', { list: [{ id: 1 }] }],
    ["[]", []],
    ["0", 0],
    ['"text"', "text"],
    ["null", null],
  ])("reads %s", (text, value) => {
    expect(parseJson(text)).toEqual({ ok: true, value });
  });

  it.each(["", "{", "{'a':1}", "undefined", "<html>502</html>", undefined, null, 42, { a: 1 }])("never throws on %j", (text) => {
    const r = parseJson(text);
    expect(r.ok).toBe(false);
    expect(r.ok === false && typeof r.error === "string" && r.error.length > 0).toBe(true);
  });
});
