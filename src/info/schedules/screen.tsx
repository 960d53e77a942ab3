/*
 * Shows the event programme, or the view that stands in for it, inside the common screen layout.
 * useSchedules supplies a loading flag and the grouped days, and exactly one body is picked from
 * them: skeletons, error, empty view or list.
 */
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { EmptyData, ErrorComp } from '../../frame/views/StateViews';
import { DayHeadingSkeleton } from './DayHeading';
import { ScheduleCardSkeleton, Timeline, TimelineEntry } from './Timeline';
import { ScheduleList } from './ScheduleList';
import { useSchedules } from './useSchedules';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, SCHEDULES_TITLE } from './texts';
import css from './screen.module.css';

function SchedulesSkeleton() {
  return (
    <div className={css.column} aria-busy="true">
      <DayHeadingSkeleton />
      <Timeline>
        {[0, 1, 2, 3, 4].map((i) => (
          <TimelineEntry key={i}>
            <ScheduleCardSkeleton />
          </TimelineEntry>
        ))}
      </Timeline>
    </div>
  );
}

export default function SchedulesScreen() {
  const { loading, days } = useSchedules();
  let body;
  // Loading has to be tested first: days is null then too, and the error view would flash before
  // each answer.
  if (loading) body = <SchedulesSkeleton />;
  else if (days === null) body = <ErrorComp />;
  else if (days.size === 0) {
    body = <EmptyData title={EMPTY_TITLE} description={EMPTY_DESCRIPTION} className={css.empty} />;
  } else body = <ScheduleList days={days} />;
  return <ScreenLayout title={SCHEDULES_TITLE}>{body}</ScreenLayout>;
}
