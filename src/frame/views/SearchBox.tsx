import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Icon } from './Icon';
import { IconButton } from './IconButton';
import { TextField } from './TextField';
import { cx } from './cx';
import { comparable, holdsWords, queryWords } from './search';
import { CLEAR_SEARCH, SEARCH } from '../texts';
import css from './SearchBox.module.css';

export interface SearchBoxProps {
  value: string;
  onChange: (value: string) => void;
  className?: string;
}

/** The search field of a list: it filters as the user types; there is nothing to submit. */
export function SearchBox({ value, onChange, className }: SearchBoxProps) {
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
        onChange={onChange}
        // Enter has nothing to send: it only puts the keyboard away.
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        inputClassName={css.input}
        startAdornment={<Icon name="search" size={16} />}
        endAdornment={
          value === '' ? undefined : (
            <IconButton label={CLEAR_SEARCH} size="small" onClick={() => onChange('')}>
              <Icon name="x-lg" size={14} />
            </IconButton>
          )
        }
      />
    </div>
  );
}

export interface Search<T> {
  query: string;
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
  const [query, setShownQuery] = useState('');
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
    setShownQuery(next);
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
  const shown = useMemo(
    () => (words.length === 0 ? items : items.filter((_, i) => holdsWords(texts[i], words))),
    [items, texts, words],
  );
  return { query, setQuery, shown, active: words.length > 0 };
}
