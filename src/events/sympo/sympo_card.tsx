import { useEffect, useState } from 'react';
import { Dialog } from '../../frame/views/Dialog';
import { Divider } from '../../frame/views/Divider';
import { ErrorComp, Loading } from '../../frame/views/StateViews';
import { reportFailure } from '../../frame/net/report';
import { cx } from '../../frame/views/cx';
import { cardClass } from '../../frame/views/layout';
import { CloseCross } from './CloseCross';
import { texts } from './texts';
import { keptPicture, pictureAddress, prepareQR, TICKET_ENDPOINT } from './ticket';
import { keepRead, recallRead } from '../../frame/net/useLoad';
import { signedInToken } from '../../frame/net/sessionToken';
import { KeptBanner } from '../../frame/views/KeptBanner';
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

interface CardState {
  loading: boolean;
  image: string | null;
  /** when the picture shown was kept, for one shown without network */
  keptAt: number | null;
}

/**
 * One opening's image: requested on mount, dropped (and its address freed) on close.
 * Each picture that comes is kept on the device; without network the kept one shows.
 */
function CardImage({ sympoid }: { sympoid: string }) {
  const [state, setState] = useState<CardState>({ loading: true, image: null, keptAt: null });
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    // An answer after the card was closed is dropped with the opening.
    let dropped = false;
    let url: string | null = null;
    const request = { path: TICKET_ENDPOINT, query: { sympoid } };
    void (async () => {
      const token = await signedInToken().catch(() => null);
      try {
        const answer = await prepareQR(sympoid);
        if (answer.kind === 'image')
          void pictureAddress(answer.image).then(
            (address) => keepRead(token, request, address),
            () => undefined,
          );
        if (dropped) return;
        if (answer.kind === 'image') url = URL.createObjectURL(answer.image);
        setState({ loading: false, image: url, keptAt: null });
      } catch (error: unknown) {
        const found = await recallRead(token, request, error).catch(() => undefined);
        if (dropped) return;
        // the toast still says the network failed, with the kept card on screen
        reportFailure(error, 'sympo_card');
        const image = found ? keptPicture(found.data) : null;
        setState({ loading: false, image, keptAt: image && found ? found.keptAt : null });
      }
    })();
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
  const image = (
    <img
      className={css.image}
      src={state.image}
      alt={texts.card.heading}
      onError={() => setBroken(true)}
    />
  );
  if (state.keptAt === null) return image;
  return (
    <>
      <KeptBanner keptAt={state.keptAt} />
      {image}
    </>
  );
}
