import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg, ViewerPressArea } from '../../frame/views/ImageViewer';
import { HeaderPopover } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { SympoCard, ellipsis } from '../../frame/views/layout';
import { colors } from '../../frame/shell/theme';
import { POSITION_HEADER, SpeakerRoles } from './texts';

export interface Speaker {
  orid: string | number | null;
  profimg: string;
  fullname: string;
  speechtype: string;
  position: string;
}

/** The role of a `speechtype`: the number 2 and the text "2" find the same row. */
export function roleText(speechtype: string): string {
  return Object.hasOwn(SpeakerRoles, speechtype) ? SpeakerRoles[speechtype] : '';
}

// The social marks have no address to open: they are shown and do nothing.
const SOCIAL = [
  { icon: 'instagram', label: 'اینستاگرام' },
  { icon: 'twitter', label: 'توییتر' },
  { icon: 'linkedin', label: 'لینکدین' },
] as const;

const round = { width: 40, height: 40, borderRadius: '50%', flexShrink: 0 } as const;
const bodySx = { display: 'flex', alignItems: 'center', gap: 2, minHeight: 110, p: 1.5 } as const;
const footerSx = { display: 'flex', gap: 1.25, px: 1.5, pb: 1.5 } as const;
const lineSx = { display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 } as const;

export function SpeakerCard({ speaker }: { speaker: Speaker }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const src = storageUrl(speaker.profimg);
  return (
    <SympoCard data-testid="speaker-card">
      <Box sx={bodySx}>
        <ViewerPressArea
          src={src}
          alt={speaker.fullname}
          tint={false}
          sx={{
            width: 75,
            height: 100,
            flexShrink: 0,
            borderRadius: '10px',
            background: 'rgba(255,255,255,0.06)',
          }}
        >
          <FallbackImg
            src={src}
            alt={speaker.fullname}
            sx={{ width: 75, height: 100, aspectRatio: '3 / 4' }}
          />
        </ViewerPressArea>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
          <Box sx={lineSx}>
            <Icon name="mic-fill" size={16} color={colors.primaryLight} />
            <Typography component="h2" sx={{ fontSize: 16, fontWeight: 600, ...ellipsis }}>
              {speaker.fullname}
            </Typography>
          </Box>
          <Box sx={lineSx}>
            <Icon name="person-badge" size={16} color={colors.seconary} />
            <Typography
              data-testid="speaker-role"
              sx={{ fontSize: 15, color: colors.seconary, ...ellipsis }}
            >
              {roleText(speaker.speechtype)}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Box sx={footerSx}>
        <IconButton
          aria-label={POSITION_HEADER}
          aria-haspopup="dialog"
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{
            ...round,
            bgcolor: 'warning.main',
            color: colors.primaryDark,
            '&:hover': { bgcolor: 'warning.dark' },
          }}
        >
          <Icon name="three-dots" size={20} />
        </IconButton>
        {SOCIAL.map((s) => (
          <IconButton
            key={s.icon}
            aria-label={s.label}
            sx={{
              ...round,
              bgcolor: '#fff',
              color: colors.primaryDark,
              '&:hover': { bgcolor: '#e8ecef' },
            }}
          >
            <Icon name={s.icon} size={18} />
          </IconButton>
        ))}
      </Box>
      <HeaderPopover
        anchor={anchor}
        onClose={() => setAnchor(null)}
        header={POSITION_HEADER}
        placement="above"
        align="start"
        width="78vw"
        maxWidth={300}
      >
        {speaker.position}
      </HeaderPopover>
    </SympoCard>
  );
}

export function SpeakerSkeleton() {
  return (
    <SympoCard data-testid="speaker-skeleton">
      <Box sx={bodySx}>
        <Skeleton
          variant="rounded"
          animation="wave"
          width={75}
          height={100}
          sx={{ flexShrink: 0, borderRadius: '10px' }}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Skeleton animation="wave" width="55%" height={26} />
          <Skeleton animation="wave" width="35%" height={20} sx={{ mt: 1 }} />
        </Box>
      </Box>
      <Box sx={footerSx}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} variant="circular" animation="wave" width={40} height={40} />
        ))}
      </Box>
    </SympoCard>
  );
}
