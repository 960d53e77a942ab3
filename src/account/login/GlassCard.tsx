import type { ReactNode } from 'react';
import { texts } from '../texts';
import css from './GlassCard.module.css';

/** The sign-in card: tinted glass with a gradient edge, the logo and product name on top. */
export function GlassCard({ children }: { children: ReactNode }) {
  return (
    <main className={css.card}>
      <div aria-hidden="true" className={css.edge} />
      <div className={css.head}>
        <img
          src="/app_assets/img/app_logo.png"
          alt=""
          width={80}
          height={80}
          className={css.logo}
        />
        <div>
          <h1 className={css.title}>Symvia</h1>
          <p className={css.subtitle}>{texts.subtitle}</p>
        </div>
      </div>
      {children}
    </main>
  );
}
