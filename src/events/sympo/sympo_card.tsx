import { useEffect, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { colors } from '../../frame/shell/theme';
import { Loading } from '../../frame/views/StateViews';
import { ErrorComp } from '../../frame/views/StateViews';
import { reportFailure } from '../../frame/views/toast';
import { sympoCardSx } from '../../frame/views/layout';
import { CloseCross } from './CloseCross';
import { texts } from './texts';
import { prepareQR } from './ticket';

const PLACEHOLDER = 326;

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
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        paper: {
          sx: {
            ...sympoCardSx('none'),
            borderRadius: '20px',
            m: 1.5,
            width: 'calc(100% - 24px)',
            maxWidth: 400,
            minHeight: 450,
            p: '20px 18px 22px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            textAlign: 'center',
            backgroundColor: 'rgba(30, 40, 45, 0.55)',
          },
        },
      }}
    >
      <CloseCross onClose={onClose} />
      <Typography
        id={titleId}
        component="h2"
        sx={{ fontSize: 18, fontWeight: 700, color: colors.primaryLight, mt: 0.5, mb: 2 }}
      >
        {texts.card.heading}
      </Typography>
      <CardImage key={opening} sympoid={sympoid} open={open} />
      <Divider
        sx={{
          alignSelf: 'stretch',
          mt: 2.5,
          mb: 1.5,
          color: colors.seconary,
          fontSize: 13,
          '&::before, &::after': { borderColor: 'rgba(194, 223, 227, 0.3)' },
        }}
      >
        {texts.card.usesDivider}
      </Divider>
      <Typography sx={{ fontSize: 14, lineHeight: 1.9, color: colors.primaryOther }}>
        {texts.card.uses}
      </Typography>
    </Dialog>
  );
}

/** One opening's image: requested on mount, dropped (and its address freed) on close. */
function CardImage({ sympoid, open }: { sympoid: string; open: boolean }) {
  const [state, setState] = useState<{ loading: boolean; image: string | null }>({
    loading: true,
    image: null,
  });
  const [broken, setBroken] = useState(false);

  useEffect(() => {
    if (!open) return;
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
  }, [open, sympoid]);

  if (state.loading || !open)
    return (
      <Box
        data-testid="card-placeholder"
        sx={{
          width: PLACEHOLDER,
          maxWidth: '100%',
          aspectRatio: '1',
          borderRadius: '14px',
          background: 'rgba(255, 255, 255, 0.04)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Loading />
      </Box>
    );
  if (!state.image || broken)
    return (
      <Box sx={{ alignSelf: 'stretch', minHeight: PLACEHOLDER, display: 'flex' }}>
        <ErrorComp />
      </Box>
    );
  return (
    <Box
      component="img"
      src={state.image}
      alt={texts.card.heading}
      onError={() => setBroken(true)}
      sx={{
        display: 'block',
        width: '100%',
        height: 'auto',
        borderRadius: '14px',
        filter: 'invert(1)',
        imageRendering: 'pixelated',
      }}
    />
  );
}
