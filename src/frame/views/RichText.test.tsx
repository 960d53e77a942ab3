import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/preact';

// The sanitiser's chunk arrives only when the test lets it.
const chunk = vi.hoisted(() => {
  let release = () => {};
  const arrived = new Promise<void>((r) => (release = r));
  return { arrived, release: () => release() };
});
vi.mock('../net/richtext', async (original) => {
  await chunk.arrived;
  return original();
});

describe('rich text while its sanitiser loads', () => {
  it('shows nothing of the text until the sanitiser is there, then the sanitised markup', async () => {
    const { RichText } = await import('./RichText');
    const { container } = render(
      <RichText text={'<b>مهم</b> پیام<img src=x onerror="window.x=1">'} />,
    );
    const box = container.firstElementChild!;
    expect(box.innerHTML).toBe('');
    chunk.release();
    expect((await screen.findByText('مهم')).tagName).toBe('B');
    expect(box.textContent).toBe('مهم پیام');
    expect(box.querySelector('img')).toBeNull();
  });
});
