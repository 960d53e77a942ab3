import { useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { Plain } from './Plain';
import { cx } from './cx';
import css from './RichText.module.css';
import { loadSanitizer, onSanitizerReady, sanitizerReady, trustedRichText } from '../net/trusted';
import { openLink } from '../device/opener';
import { reloadForNewBuild } from '../device/staleBuild';
import { logBackground } from '../background';

// The screens that show rich text import this view: their sanitiser loads beside them.
void loadSanitizer().catch(logBackground('rich text'));

// An organizer's text as they come: lines, a list, emphasis and a link. The first run over
// each kind of element costs several times a later one.
const WARM_TEXT =
  'متن <b>پررنگ</b> و <strong>مهم</strong>، <i>کج</i> <em>تأکید</em> <u>زیرخط</u>\n' +
  'فهرست:\n<ul><li>یک</li><li>دو</li></ul><ol><li>سه</li></ol>\n' +
  '<p>بند <span dir="ltr">12/10</span> <small>ریز</small></p>\n' +
  'پیوند <a href="https://a.example/">صفحه</a> و <a href="mailto:a@a.example">نامه</a>.\n\nپایان.';

/** Readies the sanitiser before the first text arrives, on a text like an organizer's. */
export function warmRichText(): void {
  void loadSanitizer()
    .then(() => {
      if (sanitizerReady()) trustedRichText(WARM_TEXT);
    })
    .catch(logBackground('rich text'));
}

/**
 * A server text shown by the rich-text rule: line feeds as breaks, markup as
 * formatting, nothing that runs. Links open outside the app. Nothing is shown until the
 * sanitiser has loaded.
 */
export function RichText({
  text,
  className,
  style,
  component = 'div',
}: {
  text: string | null | undefined;
  className?: string;
  style?: CSSProperties;

  component?: 'div' | 'span';
}) {
  const ready = useSyncExternalStore(onSanitizerReady, sanitizerReady);
  // A text on screen waits for the sanitiser: one that can't be loaded reloads the page
  // once (a deploy removed it); otherwise the next rich text drawn tries again.
  if (!ready)
    void loadSanitizer()
      .then(() => void (sanitizerReady() || reloadForNewBuild()))
      .catch(logBackground('rich text'));
  // One value per text: a new TrustedHTML would be written into the page on every render.
  const html = useMemo(() => (ready ? trustedRichText(text) : null), [text, ready]);
  return (
    <Plain
      as={component}
      className={cx(css.rich, className)}
      style={style}

      onClick={(e: React.MouseEvent<HTMLElement>) => {
        const a = (e.target as HTMLElement).closest('a');
        if (!a) return;
        e.preventDefault();
        const href = a.getAttribute('href');
        if (href) openLink(href);
      }}
      // Sanitised with an allow-list of formatting tags; a TrustedHTML where the browser checks.
      dangerouslySetInnerHTML={html === null ? undefined : { __html: html }}
    />
  );
}
