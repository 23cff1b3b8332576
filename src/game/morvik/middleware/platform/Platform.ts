import { hostKind } from "../../../../hosts/detect";

export class Platform {
  /** True inside a mini-game host or the Android app: anywhere but a plain browser. */
  static isMiniPlatform(): boolean {
    return hostKind() !== "browser";
  }
}
