/** What an attacker asks of the skeleton of its model (or of its mecha). */
export interface ModelSkeleton {
  color: { r: number; g: number; b: number; a: number } | unknown;
  timeScale: number;
  setAnimation(track: number, name: string, loop: boolean): unknown;
  setCompleteListener?(fn: ((entry: unknown) => void) | null): void;
}
