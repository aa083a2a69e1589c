// Where each row of a long list sits, from the heights its rows reported, keyed by record so a
// record put at the front moves nothing it knows. The list framework keeps its own measurements
// by index: every index shifts when a newer record arrives at index 0, and it would then guess
// and measure the whole window again. Rows not measured yet count as the average.

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

const FIRST_GUESS = 80;

export class RowHeights<T> {
  private readonly heights = new Map<string, number>();
  private measuredTotal = 0;
  private rows: readonly T[] = [];
  private offsets: Float64Array = new Float64Array(1);
  private stale = true;

  constructor(
    private readonly keyOf: (row: T, index: number) => string,
    /** Space above the first row (the list's own padding). */
    private readonly lead = 0,
  ) {}

  /** The rows now shown; positions are worked out again on the next look-up. */
  setRows(rows: readonly T[]): void {
    if (rows === this.rows) return;
    this.rows = rows;
    this.stale = true;
  }

  /** A row reported its height; true when that changes a position. */
  measured(key: string, height: number): boolean {
    const before = this.heights.get(key);
    if (before === height) return false;
    this.measuredTotal += height - (before ?? 0);
    this.heights.set(key, height);
    this.stale = true;
    return true;
  }

  get guess(): number {
    return this.heights.size === 0 ? FIRST_GUESS : this.measuredTotal / this.heights.size;
  }

  layout(index: number): RowLayout {
    if (this.stale) this.recompute();
    const offset = this.offsets[Math.min(index, this.rows.length)];
    const next = this.offsets[Math.min(index + 1, this.rows.length)];
    return { index, offset, length: next - offset };
  }

  private recompute(): void {
    const n = this.rows.length;
    if (this.offsets.length < n + 1) this.offsets = new Float64Array(Math.max(n + 1, this.offsets.length * 2));
    const guess = this.guess;
    let at = this.lead;
    for (let i = 0; i < n; i++) {
      this.offsets[i] = at;
      at += this.heights.get(this.keyOf(this.rows[i], i)) ?? guess;
    }
    this.offsets[n] = at;
    this.stale = false;
  }
}
