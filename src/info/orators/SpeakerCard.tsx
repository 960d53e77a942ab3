import { useState } from 'react';
import { storageUrl } from '../../frame/net/addresses';
import { FallbackImg, ViewerPressArea } from '../../frame/views/ImageViewer';
import { HeaderPopover } from '../../frame/views/Bubbles';
import { Icon } from '../../frame/views/Icon';
import { IconButton } from '../../frame/views/IconButton';
import { Skeleton } from '../../frame/views/Skeleton';
import { SympoCard, layout } from '../../frame/views/layout';
import { cx } from '../../frame/views/cx';
import { cssVar } from '../../frame/shell/theme';
import { POSITION_HEADER, SpeakerRoles } from './texts';
import css from './SpeakerCard.module.css';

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

export function SpeakerCard({ speaker }: { speaker: Speaker }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const src = storageUrl(speaker.profimg);
  return (
    <SympoCard data-testid="speaker-card">
      <div className={css.body}>
        <ViewerPressArea src={src} alt={speaker.fullname} tint={false} className={css.portrait}>
          <FallbackImg src={src} alt={speaker.fullname} className={css.picture} />
        </ViewerPressArea>
        <div className={css.lines}>
          <div className={css.line}>
            <Icon name="mic-fill" size={16} color={cssVar.primaryLight} />
            <h2 className={cx(css.name, layout.ellipsis)}>{speaker.fullname}</h2>
          </div>
          <div className={css.line}>
            <Icon name="person-badge" size={16} color={cssVar.seconary} />
            <p data-testid="speaker-role" className={cx(css.role, layout.ellipsis)}>
              {roleText(speaker.speechtype)}
            </p>
          </div>
        </div>
      </div>
      <div className={css.footer}>
        <IconButton
          label={POSITION_HEADER}
          aria-haspopup="dialog"
          onClick={(e) => setAnchor(e.currentTarget)}
          className={cx(css.round, css.more)}
        >
          <Icon name="three-dots" size={20} />
        </IconButton>
        {SOCIAL.map((s) => (
          <IconButton key={s.icon} label={s.label} className={css.round}>
            <Icon name={s.icon} size={18} />
          </IconButton>
        ))}
      </div>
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
      <div className={css.body}>
        <Skeleton
          variant="rounded"
          animation="wave"
          width={75}
          height={100}
          className={css.portraitSkeleton}
        />
        <div className={css.skeletonLines}>
          <Skeleton animation="wave" width="55%" height={26} className={css.bar} />
          <Skeleton animation="wave" width="35%" height={20} className={css.bar} />
        </div>
      </div>
      <div className={css.footer}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} variant="circle" animation="wave" width={40} height={40} />
        ))}
      </div>
    </SympoCard>
  );
}
