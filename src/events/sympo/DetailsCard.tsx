/*
 * Draws an event's details in a card: a placeholder while they load, the values once they are
 * there, and an error view when loading ended without them. The title and the four short values
 * are buttons that share one pop-over. A click records the field and the button it came from; the
 * pop-over takes its header and text from the first and its place from the second. The font
 * samples are exported so that the page can ready them before the card draws.
 */
import { useId, useState } from 'react';
import { storageUrl } from '../../frame/net/addresses';
import { HeaderPopover } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { FallbackImg, ViewerPressArea } from '../../frame/views/ImageViewer';
import { RichText } from '../../frame/views/RichText';
import { Skeleton } from '../../frame/views/Skeleton';
import { ErrorComp } from '../../frame/views/StateViews';
import { cx } from '../../frame/views/cx';
import { SympoCard, layout } from '../../frame/views/layout';
import type { FontSample } from '../../frame/views/warmFonts';
import type { EventDetails } from './details';
import { texts } from './texts';
import css from './DetailsCard.module.css';

/**
 * Each name must be a key of both EventDetails and texts.headers, since the pop-over reads its
 * text and its header by the same field.
 */
type Field = 'title' | 'catname' | 'cityname' | 'date' | 'capacity';

/** The four short values, two to a row: icon, field, and its share of the row (14 or 10 of 24). */
const cells: [string, Exclude<Field, 'title'>, 'wide' | 'narrow'][][] = [
  [
    ['tag-fill', 'catname', 'wide'],
    ['geo-alt-fill', 'cityname', 'narrow'],
  ],
  [
    ['calendar3', 'date', 'wide'],
    ['people-fill', 'capacity', 'narrow'],
  ],
];

// Persian words and both digit sets: the kinds of text the details draw
const SAMPLE = `${Object.values(texts.headers).join(' ')} ۰۱۲۳۴۵۶۷۸۹ 0123456789/`;

/** The details' fonts: title, values, and the description with its bold. */
export const fonts: FontSample[] = [
  { className: css.title, text: SAMPLE },
  { className: css.short, text: SAMPLE },
  { className: css.description, text: SAMPLE },
  { className: css.description, tag: 'b', text: SAMPLE },
];

/**
 * Loading is tested first, so details passed along with it are not drawn; null details mean an
 * error only once loading is false. A false aria-busy is passed as undefined, which leaves the
 * attribute out.
 */
export function DetailsCard({
  loading,
  details,
}: {
  loading: boolean;
  details: EventDetails | null;
}) {
  return (
    <SympoCard edge="top" component="section" className={css.card} aria-busy={loading || undefined}>
      {loading ? <DetailsSkeleton /> : details ? <Details details={details} /> : <ErrorComp />}
    </SympoCard>
  );
}

/**
 * The spaces are part of the joiner: a word that merely contains these letters does not split the
 * text, and the second part starts right at its date.
 */
const SPAN_JOINER = ' تا ';

/**
 * A date span too long for its cell is cut in its middle, at the end of the first date,
 * so both years stay in view: never the end date's year.
 */
function DateSpan({ date }: { date: string }) {
  // Only the first joiner counts. With a one-digit first date, at is 1 and the joiner is 4
  // characters long, so the second date starts at index 5.
  const at = date.indexOf(SPAN_JOINER);
  // A single date, or an empty text, has no joiner and goes into one span as it is.
  if (at < 0) return <span className={css.spanFrom}>{date}</span>;
  // Each date stands in its own bdi, so that its digits and slashes are ordered by themselves and
  // not by the Persian text around them.
  return (
    <>
      <bdi className={css.spanFrom}>{date.slice(0, at)}</bdi>
      <span className={css.spanTo}>
        {SPAN_JOINER}
        <bdi>{date.slice(at + SPAN_JOINER.length)}</bdi>
      </span>
    </>
  );
}

/**
 * Mounted only while there are details, so the pop-over starts closed again whenever the card has
 * been back to the skeleton or the error view.
 */
function Details({ details }: { details: EventDetails }) {
  const titleId = useId();
  // Doubles as the pop-over's open state: null means closed, an element means open beside it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Kept after closing, so that the pop-over's header never shows another field.
  const [field, setField] = useState<Field>('title');
  // Makes the handler for one field. It takes currentTarget, the button, because target could be
  // the span or text inside it that was hit.
  const open = (f: Field) => (e: React.MouseEvent<HTMLElement>) => {
    setField(f);
    setAnchor(e.currentTarget);
  };

  return (
    <>
      <div className={css.top}>
        <ViewerPressArea
          src={storageUrl(details.imgurl)}
          alt={details.title}
          className={css.poster}
        >
          <FallbackImg
            src={storageUrl(details.imgurl)}
            alt={details.title}
            className={css.poster}
          />
        </ViewerPressArea>
        <div className={css.facts}>
          <h2 id={titleId} className={css.title}>
            <button
              type="button"
              aria-haspopup="dialog"
              onClick={open('title')}
              className={cx(css.value, css.titleButton)}
            >
              <span className={cx(layout.clamp, layout.clamp2)}>{details.title}</span>
            </button>
          </h2>
          <div className={css.rows}>
            {cells.map((row, r) => (
              <div key={r} className={css.row}>
                {row.map(([icon, field, width]) => (
                  <div key={field} className={cx(css.cell, css[width])}>
                    <Icon name={icon} size={15} />
                    <button
                      type="button"
                      aria-haspopup="dialog"
                      onClick={open(field)}
                      className={cx(css.value, field === 'date' ? css.span : css.short)}
                    >
                      {field === 'date' ? <DateSpan date={details.date} /> : details[field]}
                    </button>
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
      <div role="region" aria-labelledby={titleId} tabIndex={0} className={css.description}>
        <RichText text={details.description} />
      </div>
      <HeaderPopover
        anchor={anchor}
        onClose={() => setAnchor(null)}
        header={texts.headers[field]}
        align="start"
      >
        {details[field]}
      </HeaderPopover>
    </>
  );
}

/**
 * Eleven text lines stand for the description; the last, index 10, is 60% wide like the end of a
 * paragraph. Readers skip it all, as the card itself carries aria-busy.
 */
function DetailsSkeleton() {
  return (
    <div aria-hidden="true" data-testid="details-skeleton">
      <div className={css.skeletonTop}>
        <Skeleton variant="rounded" width={72} height={72} className={css.skeletonPicture} />
        <Skeleton variant="rounded" height={22} className={css.skeletonTitle} />
      </div>
      <div className={css.skeletonLines}>
        {Array.from({ length: 11 }, (_, i) => (
          <Skeleton key={i} variant="text" height={22} width={i === 10 ? '60%' : '100%'} />
        ))}
      </div>
    </div>
  );
}
