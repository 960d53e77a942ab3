import { useMemo } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { trustedRichText } from '../net/trusted';
import { openLink } from '../device/opener';

/**
 * A server text shown by the rich-text rule: line feeds as breaks, markup as
 * formatting, nothing that runs. Links open outside the app.
 */
export function RichText({
  text,
  sx,
  component = 'div',
}: {
  text: string | null | undefined;
  sx?: SxProps<Theme>;
  component?: 'div' | 'span';
}) {
  // One value per text: a new TrustedHTML would be written into the page on every render.
  const html = useMemo(() => trustedRichText(text), [text]);
  return (
    <Box
      component={component}
      sx={{
        overflowWrap: 'anywhere',
        '& a': { color: '#9FD8E0' },
        '& ul, & ol': { paddingInlineStart: '1.4em', my: 0.5 },
        '& p': { my: 0.5 },
        ...(sx as object),
      }}
      onClick={(e: React.MouseEvent<HTMLElement>) => {
        const a = (e.target as HTMLElement).closest('a');
        if (!a) return;
        e.preventDefault();
        const href = a.getAttribute('href');
        if (href) openLink(href);
      }}
      // Sanitised with an allow-list of formatting tags; a TrustedHTML where the browser checks.
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
