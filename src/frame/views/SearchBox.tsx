import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { TextField } from './TextField';
import { cx } from './cx';
import { comparable, find, queryWords, type Found } from './search';
import { CLEAR_SEARCH, SEARCH } from '../texts';
import css from './SearchBox.module.css';

export interface SearchBoxProps {
  /** what the field shows when it is drawn (the query typed before, when it is drawn again) */
  initial?: string;
  /** each change of the text, as the user types */
  onChange: (value: string) => void;
  className?: string;
}

/**
 * The search field of a list: it filters as the user types; there is nothing to submit.
 * It keeps what is typed itself, so a key redraws the field alone and the list
 * follows when the search is applied.
 */
export function SearchBox({ initial = '', onChange, className }: SearchBoxProps) {
  const [value, setValue] = useState(initial);
  const change = (next: string) => {
    setValue(next);
    onChange(next);
  };
  return (
    <div role="search" className={cx(css.search, className)}>
      <TextField
        look="plain"
        type="search"
        aria-label={SEARCH}
        placeholder={SEARCH}
        enterKeyHint="search"
        autoComplete="off"
        spellcheck={false}
        value={value}
        onChange={change}
        // Enter has nothing to send: it only puts the keyboard away.
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        inputClassName={css.input}
        startAdornment={<Icon name="search" size={16} />}
        endAdornment={
          value === '' ? undefined : (
            <IconButton label={CLEAR_SEARCH} size="small" onClick={() => change('')}>
              <Icon name="x-lg" size={14} />
            </IconButton>
          )
        }
      />
    </div>
  );
}

export interface Search<T> {
  /** the text typed last, applied or about to be */
  query: string;
  /** takes what the user typed; the list follows a frame later */
  setQuery: (query: string) => void;
  /** the items that hold every word of the query, in their order; all of them for no query */
  shown: readonly T[];
  /** a query with words in it */
  active: boolean;
}

/**
 * Filters items by what the user types. Each item's text is made comparable once
 * per list, so a keystroke costs only the comparisons; the list follows in the
 * frame after the one that shows the key, so typing never waits on a long list.
 */
export function useSearch<T>(items: readonly T[], textOf: (item: T) => string): Search<T> {
  const typed = useRef('');
  const [applied, setApplied] = useState('');
  const pending = useRef<{ frame: number; timer?: ReturnType<typeof setTimeout> } | null>(null);
  const cancel = () => {
    if (!pending.current) return;
    cancelAnimationFrame(pending.current.frame);
    clearTimeout(pending.current.timer);
    pending.current = null;
  };
  useEffect(() => cancel, []);
  const setQuery = useCallback((next: string) => {
    typed.current = next;
    cancel();
    const p: { frame: number; timer?: ReturnType<typeof setTimeout> } = { frame: 0 };
    p.frame = requestAnimationFrame(() => {
      p.timer = setTimeout(() => {
        pending.current = null;
        setApplied(next);
      }, 0);
    });
    pending.current = p;
  }, []);
  // give a function that lives as long as the screen, so the texts are made once per list
  const texts = useMemo(() => items.map((item) => comparable(textOf(item))), [items, textOf]);
  const words = useMemo(() => queryWords(applied), [applied]);
  const found = useRef<Found<T> | null>(null);
  const shown = useMemo(() => {
    if (words.length === 0) {
      found.current = null;
      return items;
    }
    found.current = find(items, texts, words, found.current);
    return found.current.shown;
  }, [items, texts, words]);
  return { query: typed.current, setQuery, shown, active: words.length > 0 };
}
