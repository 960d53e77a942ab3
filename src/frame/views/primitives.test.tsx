import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Popover, place } from './Popover';
import { Dialog } from './Dialog';
import { Button } from './Button';
import { TextField } from './TextField';
import { clearToasts, MAX_TOASTS, TOAST_MS, toastError, toastWarning } from '../toast';
import { Toaster } from './Toaster';

const view = { width: 390, height: 844 };
const anchor = { top: 400, left: 100, width: 60, height: 20 };

describe('pop-over placement', () => {
  it.each([
    // side, align, right-to-left, expected left
    ['bottom', 'start', true, 160 - 100] as const, // start = the anchor's right edge
    ['bottom', 'start', false, 100] as const,
    ['bottom', 'end', true, 100] as const,
    ['bottom', 'center', true, 130 - 50] as const,
  ])('%s/%s (rtl %s) lines up at %i', (side, align, rtl, left) => {
    const at = place(anchor, { width: 100, height: 50 }, view, side, align, rtl);
    expect(at).toEqual({ top: 424, left, side: 'bottom' });
  });

  it('keeps its side and is pushed back inside the window', () => {
    const low = { ...anchor, top: 800 };
    const at = place(low, { width: 300, height: 100 }, view, 'bottom', 'start', false);
    expect(at.side).toBe('bottom');
    expect(at.top).toBe(844 - 100 - 20);
    // 100 + 300 would pass the window's edge less the margin
    expect(at.left).toBe(390 - 300 - 20);
  });
});

function Opener({ onClose }: { onClose: () => void }) {
  const [a, setA] = useState<HTMLElement | null>(null);
  return (
    <>
      <button onClick={(e) => setA(e.currentTarget)}>باز کن</button>
      <Popover
        anchor={a}
        onClose={() => {
          onClose();
          setA(null);
        }}
        aria-label="حباب"
      >
        <button>درون</button>
      </Popover>
    </>
  );
}

describe('pop-over and dialog', () => {
  it('a pop-over takes focus, makes the page inert, and Escape or a press outside closes it', async () => {
    const user = userEvent.setup();
    const onClose = vi.fn();
    const { container } = render(<Opener onClose={onClose} />);
    const trigger = screen.getByRole('button', { name: 'باز کن' });
    await user.click(trigger);
    const pop = screen.getByRole('dialog', { name: 'حباب' });
    expect(pop).toHaveFocus();
    expect((container as HTMLElement).inert).toBe(true);
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((container as HTMLElement).inert).toBe(false);
    expect(trigger).toHaveFocus();

    await user.click(trigger);
    fireEvent.click(screen.getByRole('button', { name: 'درون' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(document.body);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, ['outside']],
    [false, []],
  ])(
    'a dialog with closeOnOutside %s closes by %j on a backdrop press; Escape always',
    async (outside, reasons) => {
      const onClose = vi.fn();
      render(
        <Dialog open onClose={onClose} title="دانلود" closeOnOutside={outside} closeButton>
          متن
        </Dialog>,
      );
      const dialog = screen.getByRole('dialog', { name: 'دانلود' });
      expect(dialog).toHaveFocus();
      fireEvent.click(screen.getByTestId('dialog-backdrop'));
      expect(onClose.mock.calls.map((c) => c[0])).toEqual(reasons);
      fireEvent.keyDown(dialog, { key: 'Escape' });
      fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
      expect(onClose.mock.calls.map((c) => c[0]).slice(-2)).toEqual(['escape', 'close-button']);
    },
  );
  function DialogOpener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <button onClick={() => setOpen(true)}>باز کن</button>
        <Dialog open={open} onClose={() => setOpen(false)} title="حباب">
          <button>درون</button>
        </Dialog>
      </>
    );
  }

  it.each([
    ['pop-over', () => <Opener onClose={() => undefined} />],
    ['dialog', () => <DialogOpener />],
  ])(
    'a %s holds focus and the page from the commit that draws it, before any later key',
    async (_, make) => {
      const { container } = render(make());
      const trigger = screen.getByRole('button', { name: 'باز کن' });
      trigger.focus();
      // outside act: the render is committed, the deferred effects have not run yet
      trigger.click();
      // the render itself is queued as a microtask
      await Promise.resolve();
      await Promise.resolve();
      expect(screen.getByRole('dialog', { name: 'حباب' }).contains(document.activeElement)).toBe(
        true,
      );
      expect((container as HTMLElement).inert).toBe(true);
      await act(async () => {
        fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
        await Promise.resolve();
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(trigger).toHaveFocus();
    },
  );

  it('Tab and Shift+Tab go round the controls of a dialog, never out of it', async () => {
    const user = userEvent.setup();
    render(
      <>
        <button>بیرون</button>
        <Dialog open onClose={() => undefined} title="دانلود" closeButton>
          <button>اول</button>
          <button>آخر</button>
        </Dialog>
      </>,
    );
    const [close, last] = [
      screen.getByRole('button', { name: 'بستن' }),
      screen.getByRole('button', { name: 'آخر' }),
    ];
    last.focus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(last).toHaveFocus();
  });
});

describe('controls', () => {
  it('a busy button refuses presses and says it is busy', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<Button onClick={onClick}>ثبت</Button>);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    rerender(
      <Button onClick={onClick} busy>
        ثبت
      </Button>,
    );
    const b = screen.getByRole('button', { name: 'ثبت' });
    expect(b).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(b);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a text field is named by its label and described by its message', () => {
    render(
      <TextField label="ایمیل" value="" onChange={() => undefined} message="نادرست" invalid ltr />,
    );
    const input = screen.getByLabelText('ایمیل');
    expect(input).toHaveAccessibleDescription('نادرست');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAttribute('dir', 'ltr');
  });
});

describe('toasts', () => {
  it('shows at most three, errors as alerts, and each goes after its time', () => {
    vi.useFakeTimers();
    try {
      clearToasts();
      render(<Toaster />);
      act(() => {
        toastError('یک');
        toastWarning('دو');
        toastWarning('سه');
        toastWarning('چهار');
      });
      expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['دو', 'سه', 'چهار']);
      expect(screen.queryByRole('alert')).toBeNull();
      expect(MAX_TOASTS).toBe(3);
      act(() => {
        vi.advanceTimersByTime(TOAST_MS);
      });
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
