import { handOverTextFile } from '../../frame/device/textFile';
import { isRecord, text } from '../../frame/net/guards';
import { fetchOutcome } from '../../frame/net/load';
import { useRouteId } from '../../frame/views/NavigatorContext';
import { Icon } from '../../frame/views/Icon';
import { useAction } from '../../frame/net/useAction';
import { calendarFileName, itemMoments, scheduleEvent, toICalendar } from './calendar';
import type { ScheduleItem } from './schedule';
import { ADD_TO_CALENDAR } from './texts';
import styles from './AddToCalendar.module.css';

interface EventPlace {
  eventTitle?: string;
  city?: string;
}

// Without network at the venue the file is still made, with the hall as its place.
const DETAILS_WAIT_MS = 4000;
let known: { eventId: string; place: EventPlace } | null = null;

/** The event's name and city for the location line; nothing when they don't come in time. */
async function eventPlace(eventId: string): Promise<EventPlace> {
  if (known?.eventId === eventId) return known.place;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((r) => (timer = setTimeout(() => r(null), DETAILS_WAIT_MS)));
  const outcome = await Promise.race([
    fetchOutcome('/api/sympos/details', { sympoid: eventId }),
    late,
  ]);
  clearTimeout(timer);
  if (outcome?.kind !== 'successful' || !isRecord(outcome.data)) return {};
  const place = { eventTitle: text(outcome.data.title), city: text(outcome.data.cityname) };
  known = { eventId, place };
  return place;
}

/** A small button that hands the item to the user's calendar; none when its times can't be read. */
export function AddToCalendar({ item }: { item: ScheduleItem }) {
  const eventId = useRouteId();
  const add = useAction(async () => {
    const event = scheduleEvent(item, { eventId, ...(await eventPlace(eventId)) });
    if (!event) return;
    await handOverTextFile({
      name: calendarFileName(event.title),
      text: toICalendar(event),
      type: 'text/calendar',
      title: event.title,
    });
  }, 'handleAddToCalendar');
  if (!itemMoments(item)) return null;

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={ADD_TO_CALENDAR}
      disabled={add.busy}
      onClick={() => void add.run()}
    >
      <Icon name="calendar-plus" size={17} />
    </button>
  );
}
