/*
 * Draws the choice between the user's own events and all events; the parent holds the chosen tab
 * and learns of a change through onChange.
 */
import { Icon } from '../../frame/views/Icon';
import { SegmentedControl } from '../../frame/views/SegmentedControl';
import type { Tab } from './events';
import { texts } from './texts';
import css from './TabSwitch.module.css';

/**
 * as const keeps each value a literal that fits Tab instead of widening it to string.
 */
const segments = [
  { value: 'myEvents', label: texts.myEvents, icon: <Icon name="calendar-event" size={18} /> },
  { value: 'allEvents', label: texts.allEvents, icon: <Icon name="calendar" size={18} /> },
] as const;

/** The two halves; always enabled, also while a load runs. */
export function TabSwitch({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  return (
    <SegmentedControl<Tab>
      value={tab}
      onChange={onChange}
      segments={segments}
      className={css.tabs}
    />
  );
}
