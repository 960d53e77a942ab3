/*
 * Drives the pop-over, dialog, bubble, button, text field and toast views through a rendered DOM
 * and checks what a user or screen reader would meet: focus, inertness, roles, names and timing.
 * Placement is the exception, checked as plain arithmetic on rectangles with no rendering. The
 * layer tests open components through small stateful wrappers, then read the effects on the render
 * container, which sits directly under the body and so is what an open layer makes inert. The
 * toast tests share a helper that swaps in a fake clock, so time moves only when a test advances
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { Popover, place } from './Popover';
import { Dialog } from './Dialog';
import { ConfirmBubble, TapBubble } from './Bubbles';
import { Button } from './Button';
import { TextField } from './TextField';
import {
  clearToasts,
  GENERAL_ERROR,
  MAX_TOASTS,
  TOAST_MS,
  toastError,
  toastSuccess,
  toastWarning,
} from '../toast';
import { Toaster } from './Toaster';

const view = { width: 390, height: 844 };
/**
 * The anchor spans 100 to 160 across and 400 to 420 down, with its centre at 130; the expected
 * positions below are worked out from these edges.
 */
const anchor = { top: 400, left: 100, width: 60, height: 20 };

describe('pop-over placement', () => {
  it.each([
    // side, align, right-to-left, expected left
    ['bottom', 'start', true, 160 - 100] as const, // start = the anchor's right edge
    ['bottom', 'start', false, 100] as const,
    ['bottom', 'end', true, 100] as const,
    ['bottom', 'center', true, 130 - 50] as const,
  ])('%s/%s (rtl %s) lines up at %i', (side, align, rtl, left) => {
    // With a box 100 wide, start in right-to-left puts the box's right edge on the anchor's right
    // edge: 160 - 100 = 60. Centre gives 130 - 50 = 80, and end in right-to-left lands on the
    // anchor's left edge, 100.
    const at = place(anchor, { width: 100, height: 50 }, view, side, align, rtl);
    // The top is the anchor's bottom edge plus a space of 4: 400 + 20 + 4 = 424.
    expect(at).toEqual({ top: 424, left, side: 'bottom' });
  });

  it('keeps its side and is pushed back inside the window', () => {
    // Here the anchor ends at 820, so a box 100 high placed under it would run to about 924, past
    // the window's 844. The result is pulled up to 724, which overlaps the anchor rather than
    // flipping to the side above it.
    const low = { ...anchor, top: 800 };
    const at = place(low, { width: 300, height: 100 }, view, 'bottom', 'start', false);
    expect(at.side).toBe('bottom');
    expect(at.top).toBe(844 - 100 - 20);
    // 100 + 300 would pass the window's edge less the margin
    expect(at.left).toBe(390 - 300 - 20);
  });
});

/**
 * The anchor doubles as the open state: an element opens the pop-over against it, null closes it.
 * The test's callback is told first, then the state is cleared, so one close request gives one
 * call.
 */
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
    // Focus lands on the pop-over itself, not on the button inside it, because no control in it
    // asked for focus first.
    expect(pop).toHaveFocus();
    expect((container as HTMLElement).inert).toBe(true);
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect((container as HTMLElement).inert).toBe(false);
    expect(trigger).toHaveFocus();

    await user.click(trigger);
    // A press inside must leave it open. The final count of two therefore comes from the Escape
    // and the outside press alone.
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
      // `open` stays true and the callback is a mock, so the dialog remains drawn after each close
      // request and one render can take the backdrop press, Escape and the close button in turn.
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
      // Only the last two reasons are compared, since the row with closeOnOutside true already has
      // 'outside' at the front of the list.
      expect(onClose.mock.calls.map((c) => c[0]).slice(-2)).toEqual(['escape', 'close-button']);
    },
  );
  // The dialog's counterpart of Opener, with the same button text and accessible name, so that one
  // test body can drive either layer.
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
      // A scripted click does not move focus as a real press does, so the trigger is focused by
      // hand; otherwise there would be nothing for the closing layer to give focus back to.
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
      // Closing goes through act, so the effects that release the page and return focus have run
      // before the checks that follow.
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
    // The close button is the first tab stop and this one the last, so Tab from here must wrap
    // forward and Shift+Tab must wrap back.
    last.focus();
    await user.tab();
    expect(close).toHaveFocus();
    await user.tab({ shift: true });
    expect(last).toHaveFocus();
  });
});

describe('bubbles and the layer stack', () => {
  it.each([
    ['a cut text', <TapBubble text="همایش ملی هوش مصنوعی">همایش ملی…</TapBubble>, 'همایش ملی…'],
    [
      'an icon',
      <TapBubble text="راهنما" label="راهنمای تبلیغات">
        <span aria-hidden="true">…</span>
      </TapBubble>,
      'راهنمای تبلیغات',
    ],
  ])('the tip bubble of %s opens as a dialog named as its trigger', async (_, bubble, name) => {
    render(bubble);
    // The expected name is the trigger's own: the visible cut text in the first row, not the full
    // text in the bubble, and the label in the second, where the icon is hidden from screen
    // readers.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(screen.getByRole('dialog', { name })).toHaveFocus();
  });

  it('a confirmation starts on "خیر": Enter at once changes nothing', async () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const anchor = document.createElement('button');
    // This anchor is appended outside the rendered tree, so the library's cleanup does not cover
    // it and the test removes it itself.
    document.body.append(anchor);
    render(
      <ConfirmBubble
        anchor={anchor}
        title="خروج"
        question="مطمئن هستید؟"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByRole('alertdialog', { name: 'خروج' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'خیر' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    anchor.remove();
  });

  // Each layer follows its own prop and ignores close requests, so a test can close them in either
  // order. The setter serves as the ref, which makes the anchor available from the render after
  // the button is mounted.
  function Stacked({ dialog, pop }: { dialog: boolean; pop: boolean }) {
    const [anchor, setAnchor] = useState<HTMLElement | null>(null);
    return (
      <>
        <button ref={setAnchor}>صفحه</button>
        <Dialog open={dialog} onClose={() => undefined} title="منو">
          <button>درون منو</button>
        </Dialog>
        <Popover anchor={pop ? anchor : null} onClose={() => undefined} aria-label="حباب">
          <button>درون حباب</button>
        </Popover>
      </>
    );
  }

  it('keeps the page inert and unscrolled until the last layer closes, whichever closes first', () => {
    const { container, rerender } = render(<Stacked dialog pop={false} />);
    const page = container as HTMLElement;
    rerender(<Stacked dialog pop />);
    const root = document.documentElement;
    expect(page.inert).toBe(true);
    expect(root.style.overflow).toBe('hidden');
    // the lower layer goes first: the upper one still holds the page
    rerender(<Stacked dialog={false} pop />);
    expect(page.inert).toBe(true);
    expect(root.style.overflow).toBe('hidden');
    expect(screen.getByRole('dialog', { name: 'حباب' }).closest('[inert]')).toBeNull();
    // With the stack empty, the root's overflow returns to the value saved when the scroll was
    // first locked, here the empty string.
    rerender(<Stacked dialog={false} pop={false} />);
    expect(page.inert).toBe(false);
    expect(root.style.overflow).toBe('');
  });

  it('Tab goes round from the last stop (editable text) to the checked radio of a group, and back', async () => {
    const user = userEvent.setup();
    render(
      <Dialog open onClose={() => undefined} title="فرم">
        <input type="radio" name="a" aria-label="یک" />
        <input type="radio" name="a" aria-label="دو" checked onChange={() => undefined} />
        <input type="radio" name="a" aria-label="سه" />
        <audio controls aria-label="صدا" />
        <div contentEditable aria-label="متن" role="textbox" />
      </Dialog>,
    );
    // The checked radio stands for its whole group, making it the first stop, and the editable
    // text is the last. The plain selector in layer.ts would instead list three radios and miss
    // the editable text, so these expectations rest on the loaded tab-stop finder.
    const [two, text] = [screen.getByRole('radio', { name: 'دو' }), screen.getByLabelText('متن')];
    text.focus();
    await user.tab();
    expect(two).toHaveFocus();
    await user.tab({ shift: true });
    expect(text).toHaveFocus();
  });
});

describe('controls', () => {
  it('a busy button refuses presses and says it is busy', async () => {
    const onClick = vi.fn();
    const { rerender } = render(<Button onClick={onClick}>ثبت</Button>);
    // This press on the idle button shows that the handler is wired; the count must still be one
    // after the busy press.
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
  const texts = (region: HTMLElement) =>
    [...region.querySelectorAll('[data-toast]')].map((t) => t.textContent);
  // Fake timers go in before anything is rendered or raised, so toast timers run on the fake
  // clock. `run` must be synchronous: it is not awaited, and the finally block would restore real
  // time under an async body.
  function withToaster(run: (regions: { alert: HTMLElement; status: HTMLElement }) => void) {
    vi.useFakeTimers();
    try {
      clearToasts();
      render(<Toaster />);
      run({ alert: screen.getByRole('alert'), status: screen.getByRole('status') });
    } finally {
      clearToasts();
      vi.useRealTimers();
    }
  }

  it('shows at most three in two standing live regions, and each goes after its time', () => {
    withToaster(({ alert, status }) => {
      expect(alert).toHaveAttribute('aria-live', 'assertive');
      expect(status).toHaveAttribute('aria-live', 'polite');
      act(() => toastError('یک'));
      // the same regions take every toast: a reader hears what is added to them
      expect(screen.getByRole('alert')).toBe(alert);
      expect(texts(alert)).toEqual(['یک']);
      // With the error already showing, these make four. The oldest gives way to keep the limit of
      // three, which is why the alert region empties while the status region holds the rest in the
      // order raised.
      act(() => {
        toastWarning('دو');
        toastSuccess('سه');
        toastWarning('چهار');
      });
      expect(texts(status)).toEqual(['دو', 'سه', 'چهار']);
      expect(texts(alert)).toEqual([]);
      expect(MAX_TOASTS).toBe(3);
      act(() => void vi.advanceTimersByTime(TOAST_MS));
      expect(texts(status)).toEqual([]);
    });
  });

  it('shows a toast raised again while it shows once, for its whole time from the last raise', () => {
    withToaster(({ alert }) => {
      act(() => {
        toastError(GENERAL_ERROR);
        toastError(GENERAL_ERROR);
        toastError(GENERAL_ERROR);
      });
      expect(texts(alert)).toEqual([GENERAL_ERROR]);
      act(() => void vi.advanceTimersByTime(TOAST_MS - 100));
      // Raised again with 100 ms left, the toast starts its full time anew. After another TOAST_MS
      // - 100 it still shows, though the first raise would have expired, and the last 100 ms end
      // it.
      act(() => toastError(GENERAL_ERROR));
      act(() => void vi.advanceTimersByTime(TOAST_MS - 100));
      expect(texts(alert)).toEqual([GENERAL_ERROR]);
      act(() => void vi.advanceTimersByTime(100));
      expect(texts(alert)).toEqual([]);
    });
  });

  it.each([
    [
      'hovered',
      (t: HTMLElement) => {
        const b = t.getBoundingClientRect();
        // The move is sent to the document, so hovering is decided from coordinates: one pixel
        // inside the toast's corner counts as over it, and 5000, 5000 as away.
        fireEvent.pointerMove(document, { clientX: b.left + 1, clientY: b.top + 1 });
      },
      () => fireEvent.pointerMove(document, { clientX: 5000, clientY: 5000 }),
    ],
    ['focused', (t: HTMLElement) => t.focus(), (t: HTMLElement) => t.blur()],
  ])('keeps its time while %s, and goes for what is left after', (_, hold, free) => {
    withToaster(({ status }) => {
      act(() => toastSuccess('ذخیره شد'));
      const toast = status.querySelector<HTMLElement>('[data-toast]')!;
      // The test DOM has no layout, so the toast is given a box from 100 to 300 across and 80 to
      // 120 down. This must precede `hold`, which reads it to aim the pointer.
      toast.getBoundingClientRect = () => new DOMRect(100, 80, 200, 40);
      // This leaves 1000 ms on the toast. Three full lifetimes pass while it is held without using
      // any of that; once freed it still shows after 900 ms and goes after 100 more.
      act(() => void vi.advanceTimersByTime(TOAST_MS - 1000));
      act(() => hold(toast));
      act(() => void vi.advanceTimersByTime(TOAST_MS * 3));
      expect(texts(status)).toEqual(['ذخیره شد']);
      act(() => free(toast));
      act(() => void vi.advanceTimersByTime(900));
      expect(texts(status)).toEqual(['ذخیره شد']);
      act(() => void vi.advanceTimersByTime(100));
      expect(texts(status)).toEqual([]);
    });
  });
});
