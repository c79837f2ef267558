/*
 * Drives WindowedRows through a fake IntersectionObserver, since no real layout decides what is
 * near. Mounting a list pushes its block elements into a shared array in document order, and the
 * tests then answer for a block by its index there. Each answer runs through the component's own
 * callback, after which the drawn buttons and the inline block heights are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WindowedRows } from './WindowedRows';

type Report = (entries: object[]) => void;

// The page's observer, answered by hand: which blocks are near, and the height each had.
let report: Report = () => undefined;
const observed: Element[] = [];
beforeEach(() => {
  observed.length = 0;
  // A new class for each test makes the component's module-wide observer fail its instanceof
  // check, so it is built again and hands its callback to this test.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: Report) {
        report = callback;
      }
      observe(target: Element) {
        observed.push(target);
      }
      unobserve() {}
      disconnect() {}
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const tell = (block: number, isIntersecting: boolean, height = 0) =>
  act(() => report([{ target: observed[block], isIntersecting, boundingClientRect: { height } }]));

/**
 * Ten rows make blocks of 4, 4 and 2, estimated at 200, 200 and 100 pixels.
 */
const rows = Array.from({ length: 10 }, (_, i) => `row ${i}`);

function List({ windowed = true, eager = 4 }: { windowed?: boolean; eager?: number }) {
  return (
    <WindowedRows
      items={rows}
      itemKey={(row) => row}
      rowHeight={50}
      windowed={windowed}
      eager={eager}
      className="list"
      render={(row) => (
        <button key={row} type="button">
          {row}
        </button>
      )}
    />
  );
}

const drawn = () => screen.queryAllByRole('button').map((button) => button.textContent);
const heights = () => observed.map((block) => (block as HTMLElement).style.height);

describe('WindowedRows', () => {
  it('draws every row when not windowed', () => {
    render(<List windowed={false} />);
    expect(drawn()).toEqual(rows);
  });

  it('draws the first rows at once and holds the height of the others', () => {
    render(<List eager={5} />);
    // Blocks of four: the first two hold the five rows asked for.
    expect(drawn()).toEqual(rows.slice(0, 8));
    expect(heights()).toEqual(['', '', '100px']);
  });

  it('draws a block once near, and empties it when far again at the height it had', () => {
    render(<List />);
    tell(2, true);
    expect(drawn()).toEqual([...rows.slice(0, 4), 'row 8', 'row 9']);
    tell(0, false, 180);
    expect(drawn()).toEqual(['row 8', 'row 9']);
    // Block 0 was drawn, so its measured 180 is kept; block 1 never was, so it holds 4 × 50.
    expect(heights()).toEqual(['180px', '200px', '']);
  });

  it('leaves every block as it is while the list is hidden, and empties them once shown and far', () => {
    const { rerender } = render(
      <div hidden>
        <List />
      </div>,
    );
    tell(2, true, 100);
    tell(0, false);
    tell(2, false);
    // Role queries skip hidden elements unless told otherwise, so drawn() would return an empty
    // list here.
    expect(screen.queryAllByRole('button', { hidden: true }).map((b) => b.textContent)).toEqual([
      ...rows.slice(0, 4),
      'row 8',
      'row 9',
    ]);
    expect(heights()).toEqual(['', '200px', '']);
    rerender(
      <div>
        <List />
      </div>,
    );
    // The rerender keeps the same elements mounted, so index 0 still names the first block.
    tell(0, false, 180);
    expect(drawn()).toEqual(['row 8', 'row 9']);
  });

  it('keeps a block holding the focus drawn until the focus leaves it', () => {
    render(<List />);
    const row = screen.getByRole('button', { name: 'row 1' });
    fireEvent.focus(row);
    // Near turns false here, and focus alone keeps the block drawn until the blur.
    tell(0, false, 200);
    expect(drawn()).toContain('row 1');
    fireEvent.blur(row, { relatedTarget: null });
    expect(drawn()).not.toContain('row 1');
  });
});
