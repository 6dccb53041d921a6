// MD5 of a text's UTF-8 bytes as 32 lower-case hex characters: the picture cache's file names.
import { md5 as digest } from "js-md5";

export function md5(text: string): string {
  return digest(String(text));
}
