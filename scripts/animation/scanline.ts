// Where a horizontal line at `y` crosses a polygon's edges, left to right, each with its
// edge's direction (+1 upward, -1 downward) for the winding rules. An edge owns its lower
// end and not its upper one, so a line through a vertex counts it once.

export type Edge = { x1: number; y1: number; x2: number; y2: number };
export type Crossing = { x: number; dir: number };

export function crossingsAt(edges: readonly Edge[], y: number): Crossing[] {
  const crossings: Crossing[] = [];
  for (const { x1, y1, x2, y2 } of edges) {
    const upward = y1 <= y && y2 > y;
    const downward = y2 <= y && y1 > y;
    if (!upward && !downward) continue;
    crossings.push({ x: x1 + ((y - y1) / (y2 - y1)) * (x2 - x1), dir: upward ? 1 : -1 });
  }
  return crossings.sort((a, b) => a.x - b.x);
}
