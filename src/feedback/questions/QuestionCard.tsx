/*
 * Provides the card frame that holds a question, and its loading placeholder. The card creates the
 * id of its heading and passes it to a render function, so the choices inside can name the
 * question as their label. The class names for those choices are exported from here too, which
 * keeps their styles in one stylesheet.
 */
import { useId, type ReactNode } from 'react';
import { cssVar } from '../../frame/shell/theme';
import { Icon } from '../../frame/views/Icon';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard } from '../../frame/views/layout';
import css from './QuestionCard.module.css';

/** A question card: its text as a heading after the icon, then its choices; `headingId` names the group. */
export function QuestionCard({
  question,
  children,
}: {
  question: string;
  children: (headingId: string) => ReactNode;
}) {
  // Unique per card, so several questions on one page do not share a heading id.
  const headingId = useId();
  return (
    <SympoCard className={css.card}>
      <h2 id={headingId} className={css.heading}>
        <Icon name="question-circle" size={18} color={cssVar.seconary} className={css.icon} />
        <span>{question}</span>
      </h2>
      {children(headingId)}
    </SympoCard>
  );
}

/** Class names of the option groups and their options under a question. */
export const choiceClass = { group: css.choices, option: css.option };

/**
 * Each width is also the key of its row below, so the values must stay distinct; three entries
 * give three option rows.
 */
const SKELETON_WIDTHS = ['40%', '55%', '32%'];

/**
 * The button row is drawn only on request, for screens whose cards have their own submit button.
 */
export function QuestionSkeleton({ withButton }: { withButton: boolean }) {
  return (
    <SympoCard className={css.card} aria-hidden="true" data-testid="question-skeleton">
      <Skeleton variant="text" width="70%" className={css.skeletonTitle} />
      {SKELETON_WIDTHS.map((w) => (
        <div key={w} className={css.skeletonOption}>
          <Skeleton variant="circle" width={20} height={20} />
          <Skeleton variant="text" width={w} className={css.skeletonLine} />
        </div>
      ))}
      {withButton && (
        <div className={css.skeletonActions}>
          <Skeleton variant="rounded" width={84} height={36} className={css.skeletonButton} />
        </div>
      )}
    </SympoCard>
  );
}
