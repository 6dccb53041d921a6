// MD5 digests for the picture cache's file names: the standard MD5 of the text's UTF-8 bytes,
// as 32 lower-case hex characters.
import { md5 } from "../../../engine/index";

export class Md5 {
  static md5(text: string): string {
    return md5(String(text));
  }
}
