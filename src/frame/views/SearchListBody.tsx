import { ListBody, type ListBodyProps } from './ListBody';
import { SearchBox, useSearch } from './SearchBox';
import { EmptyData } from './StateViews';
import { NO_MATCH_TEXT, NO_MATCH_TITLE } from '../texts';

export interface SearchListBodyProps<T> extends ListBodyProps<T> {
  /** the text of a record that the search field looks in (a function that lives as long as the screen) */
  searchText: (item: T) => string;
}

const none: never[] = [];

/**
 * A list with a search field above its cards. Kept apart from `ListBody`, so lists
 * without a search (the event list among them) don't carry the field's code.
 */
export function SearchListBody<T>({ searchText, ...props }: SearchListBodyProps<T>) {
  const { loading, list: records } = props.state;
  const searchable = !loading && records !== null && records.length > 0;
  const search = useSearch(searchable ? records : none, searchText);
  if (!searchable) return <ListBody<T> {...props} />;
  return (
    <>
      <SearchBox initial={search.query} onChange={search.setQuery} />
      {search.shown.length === 0 ? (
        <EmptyData title={NO_MATCH_TITLE} description={NO_MATCH_TEXT} />
      ) : (
        <ListBody<T> {...props} state={{ ...props.state, list: search.shown }} />
      )}
    </>
  );
}
