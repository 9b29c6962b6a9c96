// The page fills its panels one by one from the pump info record. Each panel's step runs on its own:
// one that throws (a part of the record it cannot read) is logged and leaves the other panels filled.

export type PanelStep = [panel: string, step: () => void]

/** Runs every step in order; a step that throws is logged by its panel's name and the rest still run. */
export function runPanelSteps(steps: PanelStep[]): void {
  for (const [panel, step] of steps) {
    try {
      step()
    } catch (error) {
      console.error(`pump detail: the ${panel} could not be filled:`, error instanceof Error ? error.message : String(error))
    }
  }
}
