/** See ionic-left-out-imports.mjs. */
export interface LeftOutModule {
  module: string;
  /**
   * Keyed by exported name; each function returns the JavaScript expression that the local name is
   * bound to.
   */
  standIns: Record<string, (local: string, module: string) => string>;
}
export const LEFT_OUT: { file: string; modules: LeftOutModule[] }[];
export function withImportsLeftOut(file: string, text: string, modules: LeftOutModule[]): string | null;
