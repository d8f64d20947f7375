/*
 * Checks how InFlightRows guards each row, using acts that record numbers in one shared array.
 */
import { InFlightRows } from './in-flight';

describe('InFlightRows', () => {
  it('runs one act per row at a time, other rows meanwhile, and frees a row whose act failed', async () => {
    const rows = new InFlightRows<number>();
    const acts: number[] = [];
    let finish!: () => void;
    // Row 1 stays busy until finish runs, so its second act is dropped, not queued: -1 never
    // appears, and 2 comes before 1.
    const first = rows.run(1, () => new Promise<void>((done) => (finish = done)).then(() => void acts.push(1)));
    await rows.run(1, async () => void acts.push(-1));
    await rows.run(2, async () => void acts.push(2));
    finish();
    await first;
    await expect(rows.run(3, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await rows.run(3, async () => void acts.push(3));
    expect(acts).toEqual([2, 1, 3]);
  });
});
