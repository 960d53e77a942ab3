import Box from '@mui/material/Box';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { EmptyData, ErrorComp } from '../../frame/views/StateViews';
import { DayHeading, DayHeadingSkeleton } from './DayHeading';
import { ScheduleCard, ScheduleCardSkeleton, Timeline, TimelineEntry } from './Timeline';
import { useSchedules } from './useSchedules';
import { EMPTY_DESCRIPTION, EMPTY_TITLE, SCHEDULES_TITLE } from './texts';

const columnSx = { width: '96%', mx: 'auto', py: 1 } as const;

function SchedulesSkeleton() {
  return (
    <Box sx={columnSx} aria-busy="true">
      <DayHeadingSkeleton />
      <Timeline>
        {[0, 1, 2, 3, 4].map((i) => (
          <TimelineEntry key={i}>
            <ScheduleCardSkeleton />
          </TimelineEntry>
        ))}
      </Timeline>
    </Box>
  );
}

export default function SchedulesScreen() {
  const { loading, days } = useSchedules();
  let body;
  if (loading) body = <SchedulesSkeleton />;
  else if (days === null) body = <ErrorComp />;
  else if (days.size === 0) {
    body = (
      <EmptyData
        title={EMPTY_TITLE}
        description={EMPTY_DESCRIPTION}
        sx={{ flex: 'none', height: '80dvh' }}
      />
    );
  } else {
    body = (
      <Box sx={columnSx}>
        {[...days].map(([day, items]) => (
          <Box component="section" key={day} data-testid="schedule-day">
            <DayHeading day={day} />
            <Timeline>
              {items.map((item, i) => (
                <TimelineEntry key={item.schid === null ? `i${i}` : `s${item.schid}-${i}`}>
                  <ScheduleCard item={item} />
                </TimelineEntry>
              ))}
            </Timeline>
          </Box>
        ))}
      </Box>
    );
  }
  return <ScreenLayout title={SCHEDULES_TITLE}>{body}</ScreenLayout>;
}
