import { useCallback, useRef } from 'react';
import { openExternal } from '../../frame/device/opener';
import { useWithoutStoredName } from '../../frame/session/useSession';
import { WebsiteHost } from '../../frame/settings';
import { useNavigator } from '../../frame/views/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { ListBody } from '../../frame/views/ListBody';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { CARD_HEIGHT, EventCard, EventSkeleton } from './EventCard';
import type { EventListItem, Tab } from './events';
import { TabSwitch } from './TabSwitch';
import { texts } from './texts';
import { useSymposiums } from './useSymposiums';
import css from './screen.module.css';

const GAP = 20;

/** The event's page on the public site; its code is one path segment. */
export function publicEventUrl(code: string): string {
  return 'https://' + WebsiteHost + '/next/events/' + encodeURIComponent(code);
}

/** The event's page in the app; none for the public list, whose events open on the site. */
const eventRoute = (tab: Tab, item: EventListItem) =>
  tab === 'allEvents' || item.sympoid === null ? null : href.sympo(item.sympoid);

export default function HomeScreen() {
  const nav = useNavigator();
  const { tab, selectTab, state } = useSymposiums();
  const tabRef = useRef(tab);
  tabRef.current = tab;

  // Profile check, beside the first load: a user without a name completes his profile.
  useWithoutStoredName(() => nav.push(href.account()));

  // Decided by the tab selected when the button is pressed.
  const handleView = useCallback(
    (item: EventListItem) => {
      const route = eventRoute(tabRef.current, item);
      if (route) nav.push(route);
      else if (tabRef.current === 'allEvents') openExternal(publicEventUrl(item.code));
    },
    [nav],
  );
  // The event's details are asked for as the finger lands, not only once it lifts.
  const handlePress = useCallback(
    (item: EventListItem) => {
      const route = eventRoute(tabRef.current, item);
      if (route) nav.ready(route);
    },
    [nav],
  );

  return (
    <ScreenLayout
      title={texts.subtitle}
      navEnd={
        <IconButton
          label={texts.account}
          onClick={() => nav.push(href.account())}
          className={css.account}
        >
          <Icon name="person-circle" size={32} />
        </IconButton>
      }
    >
      <TabSwitch tab={tab} onChange={selectTab} />
      <div className={css.list}>
        <ListBody<EventListItem>
          state={state}
          emptyTitle={texts.emptyTitle}
          emptyDescription={texts.emptyDescription}
          renderSkeleton={() => <EventSkeleton />}
          renderItem={(item) => <EventCard item={item} onView={handleView} onPress={handlePress} />}
          itemKey={(item, i) => `${item.sympoid ?? ''}:${i}`}
          gap={GAP}
          rowEstimate={CARD_HEIGHT}
        />
      </div>
    </ScreenLayout>
  );
}
