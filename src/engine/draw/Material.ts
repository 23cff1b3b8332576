import { registerRecord } from "../scene/registry";

/** A shader's settings by name. Nothing draws with materials yet: they only carry their values. */
export class Material {
  private readonly props = new Map<string, unknown>();

  setProperty(name: string, value: unknown): void {
    this.props.set(name, value);
  }

  getProperty(name: string): unknown {
    return this.props.get(name);
  }
}
registerRecord("Material", Material);
