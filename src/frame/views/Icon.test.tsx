import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/preact';
import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['one of the first screen', 'arrow-left'],
    ['one of a later screen', 'play-circle-fill'],
  ])('draws %s as path elements', async (_, name) => {
    const { container } = render(<Icon name={name} label="نماد" />);
    const svg = container.querySelector(`svg[data-icon="${name}"]`)!;
    await waitFor(() => expect(svg.querySelectorAll('path').length).toBeGreaterThan(0));
    for (const p of svg.querySelectorAll('path')) expect(p.getAttribute('d')).toMatch(/^M/);
    expect(svg.namespaceURI).toBe(svg.querySelector('path')!.namespaceURI);
  });

  it('draws the new shapes when it is given another name, and none for a name it lacks', async () => {
    const shapes = (svg: Element) => [...svg.children].map((p) => p.getAttribute('d')).join(' ');
    const { container, rerender } = render(<Icon name="arrow-left" />);
    const svg = container.querySelector('svg')!;
    await waitFor(() => expect(svg.children.length).toBeGreaterThan(0));
    const first = shapes(svg);
    rerender(<Icon name="play-circle-fill" />);
    expect(container.querySelector('svg')).toBe(svg);
    await waitFor(() => expect(shapes(svg)).not.toBe(first));
    expect(svg).toHaveAttribute('data-icon', 'play-circle-fill');
    rerender(<Icon name="no-such-icon" />);
    await waitFor(() => expect(svg.children.length).toBe(0));
  });
});
