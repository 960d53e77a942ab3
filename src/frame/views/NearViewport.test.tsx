import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';

// A stand-in for the browser's observer: the test says which rows came near.
class FakeObserver {
  static last: FakeObserver | null = null;
  readonly targets = new Set<Element>();
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.last = this;
  }
  observe(el: Element) {
    this.targets.add(el);
  }
  unobserve(el: Element) {
    this.targets.delete(el);
  }
  disconnect() {}
  bringNear(el: Element) {
    this.callback(
      [{ target: el, isIntersecting: true } as IntersectionObserverEntry],
      this as never,
    );
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('rows drawn when they come near the window', () => {
  it('draws the first rows at once and a later one only once it comes near', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    vi.resetModules();
    const { NearViewport } = await import('./NearViewport');
    const { container } = render(
      <ul>
        {Array.from({ length: 30 }, (_, i) => (
          <li key={i}>
            <NearViewport index={i} estimate={100}>
              <span data-testid="row">{i}</span>
            </NearViewport>
          </li>
        ))}
      </ul>,
    );
    const drawn = () => screen.getAllByTestId('row').map((r) => Number(r.textContent));
    expect(drawn()).toEqual(Array.from({ length: 12 }, (_, i) => i));
    // the rows not drawn keep their place
    const holder = container.querySelectorAll('li')[20].firstElementChild as HTMLElement;
    expect(holder.style.height).toBe('100px');

    act(() => FakeObserver.last!.bringNear(holder));
    expect(drawn()).toContain(20);
    expect(drawn()).not.toContain(21);
    expect(FakeObserver.last!.targets.has(holder)).toBe(false);
  });
});
