import { useEffect, useState } from 'react';
import { Dialog } from '../../frame/views/Dialog';
import { Divider } from '../../frame/views/Divider';
import { ErrorComp, Loading } from '../../frame/views/StateViews';
import { reportFailure } from '../../frame/net/report';
import { cx } from '../../frame/views/cx';
import { cardClass } from '../../frame/views/layout';
import { CloseCross } from './CloseCross';
import { texts } from './texts';
import { prepareQR } from './ticket';
import css from './sympo_card.module.css';

export interface SympoCardProps {
  open: boolean;
  /** the route's `Id` */
  sympoid: string;
  /** counts the openings: each one starts from a placeholder */
  opening: number;
  onClose: () => void;
}

/** The event card: the personal QR image of this event, shown colour-inverted. */
export function Sympo_card({ open, sympoid, opening, onClose }: SympoCardProps) {
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title={texts.card.heading}
      width={400}
      className={cx(cardClass('none'), css.card)}
      headClassName={css.head}
      bodyClassName={css.body}
    >
      <CloseCross onClose={onClose} />
      <CardImage key={opening} sympoid={sympoid} />
      <Divider className={css.divider}>{texts.card.usesDivider}</Divider>
      <p className={css.uses}>{texts.card.uses}</p>
    </Dialog>
  );
}

/** One opening's image: requested on mount, dropped (and its address freed) on close. */
function CardImage({ sympoid }: { sympoid: string }) {
  const [state, setState] = useState<{ loading: boolean; image: string | null }>({
    loading: true,
    image: null,
  });
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    // An answer after the card was closed is dropped with the opening.
    let dropped = false;
    let url: string | null = null;
    prepareQR(sympoid).then(
      (answer) => {
        if (dropped) return;
        if (answer.kind === 'image') url = URL.createObjectURL(answer.image);
        setState({ loading: false, image: url });
      },
      (error: unknown) => {
        if (dropped) return;
        reportFailure(error, 'sympo_card');
        setState({ loading: false, image: null });
      },
    );
    return () => {
      dropped = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [sympoid]);

  if (state.loading)
    return (
      <div data-testid="card-placeholder" className={css.placeholder}>
        <Loading />
      </div>
    );
  if (!state.image || broken)
    return (
      <div className={css.failed}>
        <ErrorComp />
      </div>
    );
  return (
    <img
      className={css.image}
      src={state.image}
      alt={texts.card.heading}
      onError={() => setBroken(true)}
    />
  );
}
