import { useId } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { colors } from '../../frame/shell/theme';
import { Icon } from '../../frame/views/Icon';
import { CloseCross } from './CloseCross';
import { HEX_HEIGHT, HEX_WIDTH, hexButtonSx, hexSurfaceSx } from './Hexagon';
import type { SectionGroup } from './sections';

const GROUP_WIDTH = 120;
const GROUP_HEIGHT = 133.032;
const MAX_GAP = 8;

export interface SubsctionsProps {
  open: boolean;
  /** kept while the menu fades out */
  group: SectionGroup | null;
  onClose: () => void;
  onExited: () => void;
  onEntry: (action: string) => void;
}

/** The section menu: the group's hexagon over a row of its four entries. */
export function Subsctions({ open, group, onClose, onExited, onEntry }: SubsctionsProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open && group !== null}
      onClose={onClose}
      aria-labelledby={titleId}
      slotProps={{
        transition: { onExited },
        backdrop: {
          sx: {
            background: 'linear-gradient(180deg, rgba(255,255,255,0.09), rgba(255,255,255,0.07))',
            backdropFilter: 'blur(8px)',
            WebkitBackdropFilter: 'blur(8px)',
          },
        },
        paper: {
          sx: {
            position: 'relative',
            background: 'transparent',
            boxShadow: 'none',
            backgroundImage: 'none',
            overflow: 'visible',
            m: 1,
            width: 'calc(100% - 16px)',
            maxWidth: 420,
            height: 350,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 3,
            containerType: 'inline-size',
          },
        },
      }}
    >
      <CloseCross onClose={onClose} />
      {group && (
        <>
          <Box
            sx={{
              position: 'relative',
              width: GROUP_WIDTH,
              height: GROUP_HEIGHT,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              color: colors.primaryLight,
            }}
          >
            {/* Only the picture is hue-turned, not what stands on it. */}
            <Box
              aria-hidden="true"
              sx={{ ...hexSurfaceSx, position: 'absolute', inset: 0, filter: 'hue-rotate(45deg)' }}
            />
            <Icon name={group.title.icon} size={32} style={{ position: 'relative' }} />
            <Box
              component="h2"
              id={titleId}
              sx={{ position: 'relative', m: 0, fontSize: 16, fontWeight: 700 }}
            >
              {group.title.text}
            </Box>
          </Box>
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
              gap: `clamp(0px, calc((100cqw - ${4 * HEX_WIDTH}px) / 3), ${MAX_GAP}px)`,
            }}
          >
            {group.sections.map((entry) => (
              <Box component="li" key={entry.action} sx={{ width: HEX_WIDTH, flexShrink: 0 }}>
                <Box
                  component="button"
                  type="button"
                  onClick={() => onEntry(entry.action)}
                  sx={{
                    ...hexButtonSx,
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 0.75,
                    '&:focus-visible .hex': hexButtonSx['&:focus-visible'],
                    '&:focus-visible': {},
                  }}
                >
                  <Box
                    className="hex"
                    aria-hidden="true"
                    sx={{
                      ...hexSurfaceSx,
                      width: HEX_WIDTH,
                      height: HEX_HEIGHT,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon name={entry.icon} size={32} />
                  </Box>
                  <Box component="span" sx={{ fontSize: 14, fontWeight: 600, lineHeight: 1.5 }}>
                    {entry.text}
                  </Box>
                </Box>
              </Box>
            ))}
          </Box>
        </>
      )}
    </Dialog>
  );
}
