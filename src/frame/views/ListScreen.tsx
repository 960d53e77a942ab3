import type { Rec } from '../net/guards';
import { ListBody, type ListBodyProps } from './ListBody';
import { ScreenLayout } from './ScreenLayout';
import { SearchListBody } from './SearchListBody';
import { useStandardList, type StandardListOptions } from './useStandardList';

export type ListScreenProps<T> = StandardListOptions<T> &
  Omit<ListBodyProps<T>, 'state'> & {
    title: string;
    /**
     * the text of a record that the search field looks in; without it the list has
     * no search field (a function that lives as long as the screen)
     */
    searchText?: (item: T) => string;
  };

/** The standard list screen: a screen gives its endpoint, title, texts and two cards. */
export function ListScreen<T = Rec>({ searchText, ...props }: ListScreenProps<T>) {
  const state = useStandardList<T>(props);
  return (
    <ScreenLayout title={props.title}>
      {searchText ? (
        <SearchListBody<T> {...props} state={state} searchText={searchText} />
      ) : (
        <ListBody<T> {...props} state={state} />
      )}
    </ScreenLayout>
  );
}
