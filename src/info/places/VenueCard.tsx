/*
 * Draws the venue's details as a grid of cells with icons, inside a card. The frame is the same
 * kind of card with free content, which the skeleton fills with bars and the screen with its error
 * view.
 */
import type { ReactNode } from 'react';
import { Icon } from '../../frame/views/Icon';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { cssVar } from '../../frame/shell/theme';
import css from './VenueCard.module.css';

/**
 * `coordinates` is not shown on the card; the screen splits it for the map and passes it whole to
 * routing.
 */
export interface Venue {
  title: string;
  trusteeorg: string;
  cityname: string;
  address: string;
  coordinates: string;
}

/**
 * One icon with its text. `textClass` lets the caller choose how long text is cut, since the cell
 * sets no limit of its own.
 */
function Cell({
  icon,
  wide = false,
  children,
  textClass,
}: {
  icon: string;
  /** the whole row, else one of the two columns */
  wide?: boolean;
  children: ReactNode;
  textClass?: string;
}) {
  return (
    <div className={cx(css.cell, wide && css.wide)}>
      <Icon name={icon} size={18} color={cssVar.seconary} className={css.icon} />
      <p className={cx(css.text, textClass)}>{children}</p>
    </div>
  );
}

/**
 * Title and address take a whole row and may wrap before they are cut; organization and city share
 * a row, each with an ellipsis. An empty field still leaves its cell and icon in place.
 */
export function VenueCard({ venue }: { venue: Venue }) {
  return (
    <SympoCard edge="top" className={css.card} data-testid="venue-card">
      <div className={css.grid}>
        <Cell icon="info-circle-fill" wide textClass={cx(css.title, layout.clamp, layout.clamp2)}>
          {venue.title}
        </Cell>
        <Cell icon="building" textClass={layout.ellipsis}>
          {venue.trusteeorg}
        </Cell>
        <Cell icon="compass" textClass={layout.ellipsis}>
          {venue.cityname}
        </Cell>
        <Cell icon="house-check" wide textClass={cx(css.address, layout.clamp, layout.clamp3)}>
          {venue.address}
        </Cell>
      </div>
    </SympoCard>
  );
}

/**
 * Has its own test id, so tests can tell a loaded venue from the skeleton or error in the same
 * card.
 */
export function VenueCardFrame({ children }: { children: ReactNode }) {
  return (
    <SympoCard edge="top" className={css.card} data-testid="venue-frame">
      {children}
    </SympoCard>
  );
}

/**
 * The widths are a fixed list that is never reordered, so the index is enough as a key.
 */
export function VenueSkeleton() {
  return (
    <VenueCardFrame>
      <div data-testid="venue-skeleton" className={css.skeleton}>
        {['70%', '90%', '55%', '95%', '80%'].map((w, i) => (
          <Skeleton key={i} animation="wave" width={w} height={26} className={css.bar} />
        ))}
      </div>
    </VenueCardFrame>
  );
}
