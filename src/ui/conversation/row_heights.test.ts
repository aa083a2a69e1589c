/*
 * Checks how row positions follow from heights stored under each record's key, so that a list
 * handed over again with a record added or removed reuses what was measured. The cases set rows,
 * report heights and read `layout`, whose offsets are summed anew on the first look-up after a
 * change.
 */
import { RowHeights } from './row_heights';

type Row = { id: number };
const rows = (...ids: number[]): Row[] => ids.map((id) => ({ id }));
const heightsOf = (lead = 0) => new RowHeights<Row>((row) => String(row.id), lead);

describe('RowHeights', () => {
  it('keeps every measured row where its record is when a newer record comes to the front', () => {
    const heights = heightsOf(8);
    heights.setRows(rows(3, 2, 1));
    heights.measured('3', 40);
    heights.measured('2', 100);
    heights.measured('1', 70);
    expect([0, 1, 2].map((i) => heights.layout(i))).toEqual([
      { index: 0, offset: 8, length: 40 },
      { index: 1, offset: 48, length: 100 },
      { index: 2, offset: 148, length: 70 },
    ]);
    // Record 4 arrives at the front, not measured yet: the others keep their lengths and move by
    // the guess for it (the average of the measured rows).
    heights.setRows(rows(4, 3, 2, 1));
    // The guess is (40 + 100 + 70) / 3 = 70, so records 3, 2 and 1 now start at 78, 118 and 218.
    expect(heights.layout(0)).toEqual({ index: 0, offset: 8, length: 70 });
    expect([1, 2, 3].map((i) => heights.layout(i).length)).toEqual([40, 100, 70]);
    expect(heights.layout(3).offset).toBe(8 + 70 + 140);
    heights.measured('4', 20);
    expect(heights.layout(3).offset).toBe(8 + 20 + 140);
  });

  it.each([
    ['a deleted record takes its height away', rows(3, 1), [0, 40, 100]],
    ['a changed height moves the rows above it', rows(3, 2, 1), [0, 40, 70, 130]],
  ])('%s', (_, next, offsets) => {
    const heights = heightsOf();
    heights.setRows(rows(3, 2, 1));
    heights.measured('3', 40);
    heights.measured('2', 60);
    heights.measured('1', 60);
    heights.setRows(next);
    if (next.length === 3) expect(heights.measured('2', 30)).toBe(true);
    // The extra look-up one past the last row gives the list's end, since `layout` clamps the
    // index; each expected array is therefore one longer than its rows.
    expect(next.map((_, i) => heights.layout(i).offset).concat(heights.layout(next.length).offset)).toEqual(offsets);
  });

  it('reports no change for a height it already has, and guesses before anything is measured', () => {
    const heights = heightsOf();
    heights.setRows(rows(1, 2));
    expect(heights.layout(1)).toEqual({ index: 1, offset: 80, length: 80 });
    expect(heights.measured('1', 50)).toBe(true);
    // An equal height returns before the offsets are marked stale, so the caller has nothing to
    // lay out again.
    expect(heights.measured('1', 50)).toBe(false);
  });
});
