import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/preact';
import { useState } from 'react';
import { VirtualList, WINDOW_FROM } from './VirtualList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
const drawn = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

function List({ count }: { count: number }) {
  return (
    <VirtualList<number>
      items={rows(count)}
      rowKey={(i) => i}
      estimate={() => 100}
      renderRow={(i) => <span data-testid="row">{i}</span>}
    />
  );
}

describe('the frame list', () => {
  it('draws a short list whole', () => {
    render(<List count={WINDOW_FROM - 1} />);
    expect(drawn()).toEqual(rows(WINDOW_FROM - 1));
  });

  it.each([
    ['a short list', WINDOW_FROM - 1],
    ['a long list', 5000],
  ])('%s mounts without scrolling the page to where it stands already', (_, count) => {
    const scrollTo = vi.spyOn(window, 'scrollTo');
    render(<List count={count} />);
    expect(drawn().length).toBeGreaterThan(0);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a short list reads neither the size nor the scroll of the window as it mounts, only at the next frame', async () => {
    // each read lays the page out there and then, before the frame that shows the list does
    const reads = ['innerWidth', 'innerHeight', 'scrollY'].map((k) =>
      vi.spyOn(window, k as 'innerWidth', 'get'),
    );
    render(<List count={WINDOW_FROM - 1} />);
    expect(drawn()).toEqual(rows(WINDOW_FROM - 1));
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    await new Promise((r) => requestAnimationFrame(r));
    await waitFor(() => reads.forEach((read) => expect(read).toHaveBeenCalled()));
  });

  it('draws a long list from its start, keeps the room of the rest and draws further rows on scrolling', () => {
    const { container } = render(<List count={5000} />);
    const first = drawn();
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(40);
    // rows are drawn in one piece: no row left out in between
    expect(first).toEqual(rows(first.length));
    const list = container.querySelector('ul')!;
    expect(list.style.paddingBottom).toMatch(/\d{6}px/);

    act(() => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: 250_000 });
      window.dispatchEvent(new Event('scroll'));
    });
    const later = drawn();
    expect(later).toContain(2500);
    expect(later).not.toContain(0);
    expect(later).toEqual(rows(later.length).map((i) => i + later[0]));
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });

  it('on scrolling draws only the rows coming into view, without reading row heights or keying every row again', () => {
    const items = rows(5000);
    const rowKey = vi.fn((i: number) => i);
    const renderRow = vi.fn((i: number) => <span data-testid="row">{i}</span>);
    const heightRead = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get');
    render(
      <VirtualList<number>
        items={items}
        rowKey={rowKey}
        estimate={() => 100}
        renderRow={renderRow}
      />,
    );
    const first = drawn();
    rowKey.mockClear();
    renderRow.mockClear();

    act(() => {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: 450 });
      window.dispatchEvent(new Event('scroll'));
    });
    const later = drawn();
    const entered = later.filter((i) => !first.includes(i));
    expect(entered.length).toBeGreaterThan(0);
    expect(renderRow.mock.calls.map(([i]) => i).sort((a, b) => a - b)).toEqual(entered);
    expect(rowKey.mock.calls.length).toBeLessThan(100);
    expect(heightRead).not.toHaveBeenCalled();
    heightRead.mockRestore();
    Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 });
  });

  it('when its rows change, draws those in view first and the rows beyond the view after', async () => {
    const { rerender } = render(<List count={5000} />);
    const full = drawn();
    rerender(<List count={4999} />);
    const first = drawn();
    expect(first.length).toBeLessThan(full.length);
    expect(first).toEqual(rows(first.length));
    await waitFor(() => expect(drawn()).toEqual(full));
  });

  it.each([
    ['a short list', WINDOW_FROM - 1],
    ['a long list', 5000],
  ])('in %s every row says its place and the size of the list', (_, count) => {
    render(<List count={count} />);
    const items = screen.getAllByRole('listitem');
    expect(items.length).toBeGreaterThan(5);
    items.forEach((li, i) => {
      expect(li).toHaveAttribute('aria-posinset', String(i + 1));
      expect(li).toHaveAttribute('aria-setsize', String(count));
    });
  });

  it('keeps its rows, and what they hold, as it grows past the window and back', () => {
    let mounts = 0;
    function Row({ i }: { i: number }) {
      const [opened] = useState(() => ++mounts);
      return <span data-testid="row">{`${i}:${opened}`}</span>;
    }
    const list = (count: number) => (
      <VirtualList<number>
        items={rows(count)}
        rowKey={(i) => i}
        estimate={() => 100}
        renderRow={(i) => <Row i={i} />}
      />
    );
    const firstFive = () =>
      screen
        .getAllByTestId('row')
        .slice(0, 5)
        .map((r) => r.textContent);
    const { rerender } = render(list(WINDOW_FROM - 1));
    const firstRows = firstFive();
    rerender(list(WINDOW_FROM + 1));
    expect(firstFive()).toEqual(firstRows);
    rerender(list(WINDOW_FROM - 2));
    expect(firstFive()).toEqual(firstRows);
  });
});
