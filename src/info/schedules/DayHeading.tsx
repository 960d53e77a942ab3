import { memo } from 'react';
import { TapBubble } from '../../frame/views/Bubbles';
import { Chip } from '../../frame/views/Chip';
import { Divider } from '../../frame/views/Divider';
import { Icon } from '../../frame/views/Icon';
import { Skeleton } from '../../frame/views/Skeleton';
import { cssVar } from '../../frame/shell/theme';
import { dayHeading } from './persianDate';
import css from './DayHeading.module.css';

/** A divider with the day's Persian date on a chip; the chip shows the day as it came. */
export const DayHeading = memo(function DayHeading({ day }: { day: string }) {
  const heading = dayHeading(day);
  return (
    // The line is decoration; the chip is the day's heading.
    <Divider role="presentation" className={css.divider}>
      <span className={css.wrapper}>
        <h2 className={css.heading}>
          <TapBubble text={day} className={css.trigger}>
            <Chip
              icon={<Icon name="calendar3" size={15} color={cssVar.primaryDark} />}
              label={heading}
              className={css.chip}
            />
          </TapBubble>
        </h2>
      </span>
    </Divider>
  );
});

export function DayHeadingSkeleton() {
  return (
    <Divider role="presentation" className={css.divider}>
      <span className={css.wrapper}>
        <Skeleton
          variant="rounded"
          animation="wave"
          width={340}
          height={32}
          className={css.skeleton}
        />
      </span>
    </Divider>
  );
}
