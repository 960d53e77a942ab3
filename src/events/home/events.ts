import { id, text, type Rec } from '../../frame/net/guards';

/** One event of either list answer, with the fields the list reads. */
export interface EventListItem {
  imgurl: string;
  title: string;
  catname: string;
  cityname: string;
  date: string;
  sympoid: string | number | null;
  code: string;
}

export type Tab = 'myEvents' | 'allEvents';

export const endpoints: Record<Tab, string> = {
  myEvents: '/api/users/sympos/fetch',
  allEvents: '/api/sympos/fetch',
};

export function decodeEvent(raw: Rec): EventListItem {
  return {
    imgurl: text(raw.imgurl),
    title: text(raw.title),
    catname: text(raw.catname),
    cityname: text(raw.cityname),
    date: text(raw.date),
    sympoid: id(raw.sympoid),
    code: text(raw.code),
  };
}

/** The list shows only the first word of the date. */
export function firstWord(date: string): string {
  const space = date.indexOf(' ');
  return space === -1 ? date : date.slice(0, space);
}
