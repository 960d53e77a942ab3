import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/preact';
import { KEPT_NOTICE, KeptBanner, keptTimeText } from './KeptBanner';

describe('the kept-answer banner', () => {
  it.each([
    [Date.UTC(2026, 11, 24, 5, 42), '۳ دی ۱۴۰۵، ساعت ۰۹:۱۲'],
    // past midnight at the venue while still the day before in UTC
    [Date.UTC(2026, 11, 24, 21, 0), '۴ دی ۱۴۰۵، ساعت ۰۰:۳۰'],
    // the last day of a leap year
    [Date.UTC(2025, 2, 20, 19, 5), '۳۰ اسفند ۱۴۰۳، ساعت ۲۲:۳۵'],
    [Date.UTC(2025, 2, 20, 20, 30), '۱ فروردین ۱۴۰۴، ساعت ۰۰:۰۰'],
  ])('writes %i as %s in the Solar Hijri calendar and Persian digits', (at, text) => {
    expect(keptTimeText(at, 'Asia/Tehran')).toBe(text);
  });

  it('shows the notice with the kept time as a status', () => {
    const at = Date.UTC(2026, 11, 24, 5, 42);
    render(<KeptBanner keptAt={at} timeZone="Asia/Tehran" />);
    const banner = screen.getByRole('status');
    expect(banner).toHaveTextContent(KEPT_NOTICE);
    expect(banner).toHaveTextContent('۳ دی ۱۴۰۵، ساعت ۰۹:۱۲');
    expect(banner.querySelector('time')).toHaveAttribute('datetime', '2026-12-24T05:42:00.000Z');
  });
});
