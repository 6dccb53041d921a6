/*
 * Checks `md5` against two fixed digests, then against Node's own MD5 for characters that take
 * two, three and four bytes in UTF-8.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { md5 } from "../index";

describe("md5", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
  ])("%j → %s", (text, hex) => {
    expect(md5(text)).toBe(hex);
  });

  it.each(["https://img.example/ad/挖掘机.png?size=2", "é", "😀"])("digests the UTF-8 bytes of %s", (text) => {
    expect(md5(text)).toBe(createHash("md5").update(Buffer.from(text, "utf8")).digest("hex"));
  });
});
