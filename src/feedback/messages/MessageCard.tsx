import { memo } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import Typography from '@mui/material/Typography';
import { text, type Rec } from '../../frame/net/guards';
import { colors } from '../../frame/shell/theme';
import { ClampedText } from '../../frame/views/ClampedText';
import { Icon } from '../../frame/views/Icon';
import { RichText } from '../../frame/views/RichText';
import { SympoCard, ellipsis } from '../../frame/views/layout';
import { SHOW_MORE } from './texts';

/** An announcement of the organizer. */
export interface EventMessage {
  title: string;
  text: string;
}

export function decodeEventMessage(raw: Rec): EventMessage {
  return { title: text(raw.title), text: text(raw.text) };
}

export const MessageCard = memo(function MessageCard({ message }: { message: EventMessage }) {
  return (
    <SympoCard sx={{ p: 2 }}>
      <Typography
        component="h2"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          fontSize: 15,
          fontWeight: 700,
          color: colors.primaryLight,
          minWidth: 0,
        }}
      >
        <Icon name="chat-dots" size={18} color={colors.seconary} />
        <Box component="span" sx={ellipsis}>
          {message.title}
        </Box>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, mt: 1.25 }}>
        <Icon
          name="braces-asterisk"
          size={16}
          color={colors.primaryOther}
          style={{ marginTop: '0.35em' }}
        />
        <ClampedText
          lines={3}
          moreText={SHOW_MORE}
          sx={{ flex: 1, minWidth: 0, fontSize: 14, lineHeight: 1.9, color: colors.primaryOther }}
        >
          {/* inline, so that the cut counts the body's own lines and not its wrapper */}
          <RichText text={message.text} component="span" />
        </ClampedText>
      </Box>
    </SympoCard>
  );
});

export function MessageSkeleton() {
  return (
    <SympoCard sx={{ p: 2 }} aria-hidden="true">
      <Skeleton variant="text" width="55%" sx={{ fontSize: 20 }} />
      {['92%', '85%', '60%'].map((w) => (
        <Skeleton key={w} variant="text" width={w} sx={{ fontSize: 14 }} />
      ))}
    </SympoCard>
  );
}
