import { href } from '../../frame/shell/routes';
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

export function InfoSections(id: string): SectionGroup {
  return {
    title: { text: t.info, icon: 'info-circle-fill' },
    sections: [
      { text: t.organs, icon: 'filter-square-fill', action: href.organs(id) },
      { text: t.places, icon: 'pin-map-fill', action: href.places(id) },
      { text: t.schedules, icon: 'calendar3-range-fill', action: href.schedules(id) },
      { text: t.orators, icon: 'mic-fill', action: href.orators(id) },
    ],
  };
}

export function FeedbackSections(id: string): SectionGroup {
  return {
    title: { text: t.feedback, icon: 'clipboard-check-fill' },
    sections: [
      { text: t.qaList, icon: 'patch-question-fill', action: href.qaList(id) },
      { text: t.survey, icon: 'chat-left-quote-fill', action: href.survey(id) },
      { text: t.suggestions, icon: 'mailbox2-flag', action: href.suggestions(id) },
      { text: t.evaluate, icon: 'pass-fill', action: href.evaluate(id) },
    ],
  };
}

export function MediaSections(id: string): SectionGroup {
  return {
    title: { text: t.media, icon: 'vinyl' },
    sections: [
      { text: t.ads, icon: 'badge-ad-fill', action: href.ads(id) },
      { text: t.translates, icon: 'translate', action: href.translates(id) },
      { text: t.summary, icon: 'file-text-fill', action: href.summary(id) },
      { text: t.gallery, icon: 'image-fill', action: href.gallery(id) },
    ],
  };
}

const builders: Record<SectionKey, (id: string) => SectionGroup> = {
  info: InfoSections,
  feedback: FeedbackSections,
  media: MediaSections,
};

/** The group of a menu key for an event id. */
export function sectionGroup(key: SectionKey, id: string): SectionGroup {
  return builders[key](id);
}
