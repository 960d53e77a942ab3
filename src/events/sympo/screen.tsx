import { useCallback, useState } from 'react';
import { useNavigator, useRouteId } from '../../frame/views/NavigatorContext';
import { href } from '../../frame/shell/routes';
import { loadRoutesAhead } from '../../frame/shell/RouteEntry';
import { ScreenLayout } from '../../frame/views/ScreenLayout';
import { toastWarning } from '../../frame/toast';
import { warmRichText } from '../../frame/views/RichText';
import { warmFonts } from '../../frame/views/warmFonts';
import { warmPictures } from '../../frame/views/warmPictures';
import { DetailsCard, fonts as detailsFonts } from './DetailsCard';
import { useSympoData } from './details';
import { Honeycomb, fonts as honeycombFonts, pictures, type HoneyAction } from './Honeycomb';
import { sectionGroup, type SectionKey } from './sections';
import { Subsctions } from './subsctions';
import { Sympo_card } from './sympo_card';
import { texts } from './texts';

/** Loaded ahead, the page readies its pictures, its fonts and the sanitiser its description needs. */
export function warm(): void {
  warmPictures(pictures);
  warmFonts(fonts);
  warmRichText();
}

const fonts = [...detailsFonts, ...honeycombFonts];

/** The event page: details, the honeycomb of sections, the section menus and the event card. */
export default function SympoScreen() {
  const nav = useNavigator();
  const routeId = useRouteId();
  const { loading, details } = useSympoData(routeId);
  // The open menu's key; closing clears it, so the next press opens its own group.
  const [sectionKey, setSectionKey] = useState<SectionKey | null>(null);
  const [card, setCard] = useState({ open: false, opening: 0 });

  const detailsId = details?.sympoid ?? null;
  // These pass the event's own id, so they wait for its details.
  const routeOf = useCallback(
    (action: HoneyAction) =>
      action.kind === 'route' && detailsId !== null ? href[action.to](detailsId) : null,
    [detailsId],
  );
  const handleAction = useCallback(
    (action: HoneyAction) => {
      switch (action.kind) {
        case 'menu':
          setSectionKey(action.key);
          // the menu's screens load while it opens, ahead of the tap on one
          loadRoutesAhead(sectionGroup(action.key, routeId).sections.map((s) => s.action));
          return;
        case 'card':
          setCard((c) => ({ open: true, opening: c.opening + 1 }));
          return;
        case 'route': {
          const route = routeOf(action);
          if (route) nav.push(route);
          return;
        }
        case 'inactive':
          toastWarning(texts.inactive);
      }
    },
    [nav, routeOf, routeId],
  );

  // The buttons that open a route ready it as they are pressed.
  const handlePress = useCallback(
    (action: HoneyAction) => {
      const route = routeOf(action);
      if (route) nav.ready(route);
    },
    [nav, routeOf],
  );

  return (
    <ScreenLayout title={texts.title}>
      <DetailsCard loading={loading} details={details} />
      <Honeycomb onAction={handleAction} onPress={handlePress} routesReady={detailsId !== null} />
      <Subsctions
        group={sectionKey ? sectionGroup(sectionKey, routeId) : null}
        onClose={() => setSectionKey(null)}
        onEntry={(action) => nav.push(action)}
        onPress={nav.ready}
      />
      <Sympo_card
        open={card.open}
        opening={card.opening}
        sympoid={routeId}
        onClose={() => setCard((c) => ({ ...c, open: false }))}
      />
    </ScreenLayout>
  );
}
