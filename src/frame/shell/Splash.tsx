import { DotBackground } from '../views/DotBackground';
import { VERSION_TEXT } from './splashTexts';
import css from './Splash.module.css';

export default function Splash() {
  return (
    <DotBackground className={css.screen}>
      <img
        className={css.logo}
        src="/app_assets/img/app_logo.png"
        alt="Symvia"
        width={150}
        height={150}
      />
      <h1 className={css.name}>Symvia</h1>
      <p className={css.version}>{VERSION_TEXT}</p>
    </DotBackground>
  );
}
