import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/preact';

// A deploy removed the sanitiser's chunk from the server.
vi.mock('../net/richtext', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});
const reload = vi.hoisted(() => vi.fn(() => true));
vi.mock('../device/staleBuild', () => ({ reloadForNewBuild: reload }));

describe('rich text whose sanitiser is gone', () => {
  it('asks for the one reload into the new build and shows no unsanitised markup', async () => {
    const { RichText } = await import('./RichText');
    const { container } = render(<RichText text={'<b>مهم</b><img src=x onerror="window.x=1">'} />);
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
