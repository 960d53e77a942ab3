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
});
