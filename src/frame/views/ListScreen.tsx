import type { Rec } from '../net/guards';
import { ListBody, type ListBodyProps } from './ListBody';
import { ScreenLayout } from './ScreenLayout';
import { useStandardList, type StandardListOptions } from './useStandardList';

export type ListScreenProps<T> = StandardListOptions<T> &
  Omit<ListBodyProps<T>, 'state'> & {
    title: string;
  };

/** The standard list screen: a screen gives its endpoint, title, texts and two cards. */
export function ListScreen<T = Rec>(props: ListScreenProps<T>) {
  const state = useStandardList<T>(props);
  return (
    <ScreenLayout title={props.title}>
      <ListBody<T> {...props} state={state} />
    </ScreenLayout>
  );
}
