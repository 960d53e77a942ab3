import type { ReactNode } from 'react';
import styles from './KeptBanner.module.css';

export const KEPT_NOTICE = 'نسخه ذخیره‌شده؛ اتصال برقرار نیست';
const AT_TIME = '، ساعت ';

/**
 * When an answer was kept: day, month name and year of the Solar Hijri
 * calendar and the time of day, all in Persian digits, in the device's time
 * zone unless one is given.
 */
export function keptTimeText(keptAt: number, timeZone?: string): string {
  const parts = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-arabext', {
    timeZone,
    year: 'numeric',
    month: 'long',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(keptAt));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((p) => p.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}${AT_TIME}${part('hour')}:${part('minute')}`;
}

/**
 * Says that the screen shows a kept answer because the network is not there,
 * and from when; `children` (a control) stand at its end.
 */
export function KeptBanner({
  keptAt,
  timeZone,
  children,
}: {
  keptAt: number;
  timeZone?: string;
  children?: ReactNode;
}) {
  const when = new Date(keptAt);
  return (
    <div className={styles.banner}>
      <p role="status" className={styles.text}>
        <span className={styles.notice}>{KEPT_NOTICE}</span>
        <time className={styles.time} dateTime={when.toISOString()}>
          {keptTimeText(keptAt, timeZone)}
        </time>
      </p>
      {children}
    </div>
  );
}
