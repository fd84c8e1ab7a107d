/** One circle of the step indicator. */
export interface StepNode {
  completed: boolean;
  index: number;
}

/**
 * Which circles of a step indicator are done, following the form's page: one circle further
 * when the form reaches the next page, one back when it returns to an earlier page, nothing
 * while a page is dragged half-way or on a jump over several pages.
 */
export class StepProgress {
  readonly nodes: StepNode[];
  lastStep = 1;

  constructor(readonly steps: number) {
    this.nodes = Array.from({ length: steps }, (_, index) => ({ completed: false, index }));
    if (this.nodes[0]) this.nodes[0].completed = true;
  }

  /** Follows the controller's page; answers whether anything changed. */
  onPage(page: number): boolean {
    const p = Math.trunc(page);
    if (p === this.lastStep) {
      const node = this.nodes[this.lastStep];
      if (node) node.completed = true;
      this.lastStep += 1;
      return true;
    }
    if (p < this.lastStep - 1) {
      const cleared = this.lastStep < this.steps ? this.lastStep : this.lastStep - 1;
      const node = this.nodes[cleared];
      if (node) node.completed = false;
      this.lastStep -= 1;
      return true;
    }
    return false;
  }

  isDone(index: number): boolean {
    const node = this.nodes[index];
    return node !== undefined && node.completed && node.index < this.lastStep;
  }

  /** Whether the line after circle `index` is solid (else dashed). */
  isConnectorSolid(index: number): boolean {
    const node = this.nodes[index];
    return node !== undefined && node.completed && node.index < this.lastStep - 1;
  }
}

/** The width of the line between two circles on a screen of the given width. */
export function connectorWidth(screenWidth: number, steps: number): number {
  return steps <= 3 ? screenWidth / steps - 28 : screenWidth / (steps + 1.5);
}

/** How many dashes a dashed line of the given width holds. */
export function dashCount(width: number): number {
  return Math.max(0, Math.floor(width / 10));
}
