import { href, type EventRouteKey } from '../../frame/shell/routes';
import { sectionTexts as t } from './texts';

export interface SectionEntry {
  text: string;
  /** a bootstrap-icons name */
  icon: string;
  /** the route it opens, with the event id in `Id` */
  action: string;
}

export interface SectionGroup {
  title: { text: string; icon: string };
  sections: SectionEntry[];
}

export type SectionKey = 'info' | 'feedback' | 'media';

type Menu = {
  title: SectionGroup['title'];
  sections: { text: string; icon: string; route: EventRouteKey }[];
};

/** The event page's three menus: each entry's text, icon and the event route it opens. */
const menus: Record<SectionKey, Menu> = {
  info: {
    title: { text: t.info, icon: 'info-circle-fill' },
    sections: [
      { text: t.organs, icon: 'filter-square-fill', route: 'organs' },
      { text: t.places, icon: 'pin-map-fill', route: 'places' },
      { text: t.schedules, icon: 'calendar3-range-fill', route: 'schedules' },
      { text: t.orators, icon: 'mic-fill', route: 'orators' },
    ],
  },
  feedback: {
    title: { text: t.feedback, icon: 'clipboard-check-fill' },
    sections: [
      { text: t.qaList, icon: 'patch-question-fill', route: 'qaList' },
      { text: t.survey, icon: 'chat-left-quote-fill', route: 'survey' },
      { text: t.suggestions, icon: 'mailbox2-flag', route: 'suggestions' },
      { text: t.evaluate, icon: 'pass-fill', route: 'evaluate' },
    ],
  },
  media: {
    title: { text: t.media, icon: 'vinyl' },
    sections: [
      { text: t.ads, icon: 'badge-ad-fill', route: 'ads' },
      { text: t.translates, icon: 'translate', route: 'translates' },
      { text: t.summary, icon: 'file-text-fill', route: 'summary' },
      { text: t.gallery, icon: 'image-fill', route: 'gallery' },
    ],
  },
};

/** The group of a menu key for an event id. */
export function sectionGroup(key: SectionKey, id: string): SectionGroup {
  const { title, sections } = menus[key];
  return {
    title,
    sections: sections.map(({ text, icon, route }) => ({ text, icon, action: href[route](id) })),
  };
}
